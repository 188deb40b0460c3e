/** The remote configuration document and the stand-ins for the public-IP and geolocation services. */
import type { FastifyInstance } from 'fastify';

import type { GeoLocation, RemoteConfig } from '../../../src/api/records';
import { sameSecret } from '../auth/passwords';
import { baseUrl, type Context } from '../context';
import { needs } from '../http/caller';
import { HttpError } from '../http/errors';
import { ANY_TEXT, maybe, object, type RuleTypes } from '../http/schemas';

const GEO = {
  params: object({ ip: ANY_TEXT }),
  querystring: object({ access_key: maybe(ANY_TEXT) }),
};

export function registerStandInRoutes(app: FastifyInstance, ctx: Context): void {
  const routes = app.withTypeProvider<RuleTypes>();
  routes.get('/config.json', needs('none'), async (request) => {
    const config: RemoteConfig = { api: baseUrl(request) };
    return config;
  });

  routes.get('/stand-in/ip', needs('none'), async (request) => ({ ip: request.ip }));

  routes.get('/stand-in/geo/:ip', { ...needs('none'), schema: GEO }, async (request) => {
    const key = request.query.access_key;
    if (!key || !sameSecret(key, ctx.settings.ipstackKey)) {
      throw new HttpError(401, {
        success: false,
        error: {
          code: 101,
          type: 'invalid_access_key',
          info: 'You have not supplied a valid API Access Key.',
        },
      });
    }
    const ip = request.params.ip;
    if (!/^[0-9A-Fa-f.:]{2,45}$/.test(ip)) {
      throw new HttpError(400, {
        success: false,
        error: { code: 106, type: 'invalid_ip_address' },
      });
    }
    const answer: GeoLocation & { ip: string } = {
      ip,
      country_code: ctx.settings.geo.countryCode,
      region_code: ctx.settings.geo.regionCode ?? '',
      location: { languages: [{ code: ctx.settings.geo.languageCode }] },
    };
    return answer;
  });
}
