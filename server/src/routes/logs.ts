/** Device connection logs and named usage events. */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { callerOf, needs } from '../http/caller';
import { object, optional, text, type RuleTypes } from '../http/schemas';

// Device details may be missing on some platforms; they are kept as sent.
const deviceDetail = optional(text(200));
const DEVICE_LOG = object({
  ipAddress: deviceDetail,
  countryCode: deviceDetail,
  deviceBrand: deviceDetail,
  deviceOsVersion: deviceDetail,
  deviceName: deviceDetail,
});

const USAGE_EVENT = object({
  event: text(100, { notBlank: true }),
  ipAddress: optional(text(100)),
  platform: optional(text(40)),
});

export function registerLogRoutes(app: FastifyInstance, ctx: Context): void {
  const routes = app.withTypeProvider<RuleTypes>();
  const userIdOf = (caller: ReturnType<typeof callerOf>): number | null =>
    caller.kind === 'user' ? caller.userId : null;

  routes.post(
    '/api/logs',
    { ...needs('app'), schema: { body: DEVICE_LOG } },
    async (request, reply) => {
      const body = request.body;
      const result = ctx.db
        .prepare(
          'INSERT INTO device_logs (user_id, ip_address, country_code, device_brand, device_os_version, device_name, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          userIdOf(callerOf(request)),
          body.ipAddress ?? null,
          body.countryCode ?? null,
          body.deviceBrand ?? null,
          body.deviceOsVersion ?? null,
          body.deviceName ?? null,
          ctx.now().getTime(),
        );
      return reply.code(201).send({ id: Number(result.lastInsertRowid) });
    },
  );

  routes.post(
    '/api/logevent',
    { ...needs('app'), schema: { body: USAGE_EVENT } },
    async (request, reply) => {
      const { event, ipAddress, platform } = request.body;
      const result = ctx.db
        .prepare(
          'INSERT INTO usage_events (user_id, ip_address, event, platform, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          userIdOf(callerOf(request)),
          ipAddress ?? null,
          event,
          platform ?? null,
          ctx.now().getTime(),
        );
      return reply.code(201).send({ id: Number(result.lastInsertRowid) });
    },
  );
}
