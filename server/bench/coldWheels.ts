/**
 * Reduced systems of sizes the designs file lacks: how long the first answer takes (the list,
 * or 503 while its designs are still searched), also for a small size asked while a large one
 * is searched, and how long until each list is complete. Each size is new to the server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../src/index';

const TOKEN = 'bench-cold-token';
const ANSWER_TARGET_MS = 2000;
/** The run stops waiting for complete lists after this long. */
const COMPLETE_WAIT_MS = 180_000;

interface Asked {
  what: string;
  status: number;
  ms: number;
}

async function ask(base: string, per: number, picked: number): Promise<Asked> {
  const started = performance.now();
  const response = await fetch(
    `${base}api/ReducSystem/getReducSystems/?nbNumToPlay=${per}&numSelected=${picked}`,
    { headers: { authorization: `Bearer ${TOKEN}` } },
  );
  await response.arrayBuffer();
  return {
    what: `lines of ${per} from ${picked} picks`,
    status: response.status,
    ms: performance.now() - started,
  };
}

function row(asked: Asked, note = ''): string {
  const met = asked.ms <= ANSWER_TARGET_MS && (asked.status === 200 || asked.status === 503);
  return `${`${asked.what}${note}`.padEnd(52)}${String(asked.status).padStart(6)}${asked.ms.toFixed(0).padStart(9)}  answered within ${ANSWER_TARGET_MS} ms: ${met ? 'met' : 'NOT MET'}`;
}

export async function coldWheels(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-cold-'));
  const server = await startServer({
    port: 0,
    dbPath: join(dir, 'cold.sqlite'),
    publicToken: TOKEN,
    oauthClientId: 'bench',
    oauthClientSecret: 'bench',
    ipstackKey: 'bench',
  });
  const base = server.url;
  try {
    console.log(
      `\n${'cold reduced systems (first answer; 503: ask again)'.padEnd(52)}${'status'.padStart(6)}${'ms'.padStart(9)}  target`,
    );
    const sizes: [number, number][] = [
      [4, 12],
      [9, 18],
      [4, 10],
      [8, 18],
      [9, 17],
      [7, 14],
    ];
    const started = performance.now();
    /** When each list was first answered in full, since the first request. */
    const complete = new Map<string, number>();
    const first = async (per: number, picked: number, note = ''): Promise<void> => {
      const asked = await ask(base, per, picked);
      if (asked.status === 200) complete.set(`${per}:${picked}`, performance.now() - started);
      console.log(row(asked, note));
    };
    await first(4, 12, ', alone');
    const large = first(9, 18);
    // A small size asked by another screen while the largest one is searched.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await first(4, 10, ', while 9 of 18 runs');
    await large;
    for (const [per, picked] of sizes.slice(3)) await first(per, picked);

    const open = sizes.map(([per, picked]) => `${per}:${picked}`).filter((k) => !complete.has(k));
    while (open.length > 0 && performance.now() - started < COMPLETE_WAIT_MS) {
      await new Promise((resolve) => setTimeout(resolve, 500));
      for (const key of [...open]) {
        const [per, picked] = key.split(':').map(Number) as [number, number];
        if ((await ask(base, per, picked)).status === 503) continue;
        open.splice(open.indexOf(key), 1);
        complete.set(key, performance.now() - started);
      }
    }
    console.log(`\n${'lists complete, ms since the first request'.padEnd(52)}${'ms'.padStart(15)}`);
    for (const [per, picked] of sizes) {
      const ms = complete.get(`${per}:${picked}`);
      const shown = ms === undefined ? 'still searched' : ms.toFixed(0);
      console.log(`${`lines of ${per} from ${picked} picks`.padEnd(52)}${shown.padStart(15)}`);
    }
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
