// What the node figures of the number screen's sections measure on: a lottery's numbers as a
// fresh local server computes them, so that the rules run on real statistics.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/src/index';
import { numbersPath } from '../src/api/paths';
import type { NumberGame } from '../src/api/records';

/** The numbers (both kinds) of a lottery over a range of draws, from a throwaway server. */
export async function numbersFromLocalServer(
  lottery: { id: number; name: string },
  rangeId: number,
): Promise<NumberGame[]> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const token = 'bench-token';
  const server = await startServer({
    port: 0,
    dbPath: join(dir, 'bench.sqlite'),
    publicToken: token,
    oauthClientId: 'bench',
    oauthClientSecret: 'bench',
    ipstackKey: 'bench',
    logger: false,
  });
  try {
    const response = await fetch(server.url + numbersPath(lottery.id, rangeId), {
      headers: { authorization: `Bearer ${token}` },
    });
    if (!response.ok) throw new Error(`numbers of ${lottery.name}: ${response.status}`);
    return (await response.json()) as NumberGame[];
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
