/**
 * Figures of the stand-in server: start-up, cold and warm answers of the costly requests, the
 * sizes of the reduced systems beside their lower bounds, reduced systems of sizes the designs
 * file lacks, and a load run beside its targets.
 * Run with `npm run bench:server`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../src/index';
import { loadDesignFile } from '../src/wheels/designFile';
import { binomial, sizeKey, type DesignSize } from '../src/wheels/lottery';
import { designSize, goalsFor, reducedSystems } from '../src/wheels/systems';
import { coldWheels } from './coldWheels';
import { loadRun } from './load';

const TOKEN = 'bench-public-token';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url, { headers: { authorization: `Bearer ${TOKEN}` } });
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return performance.now() - started;
}

async function requests(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const started = performance.now();
  const server = await startServer({
    port: 0,
    dbPath: join(dir, 'bench.sqlite'),
    publicToken: TOKEN,
    oauthClientId: 'bench',
    oauthClientSecret: 'bench',
    ipstackKey: 'bench',
  });
  console.log(
    `first start (histories generated and stored): ${(performance.now() - started).toFixed(0)} ms\n`,
  );
  const paths = [
    'api/games/1/getallnb/?lastN=1',
    'api/games/1/getallnb/?lastN=9',
    'api/games/1/getGameStats/?lastN=8&isSpecial=False',
    'api/games/1/getNumberGameHistoric/?lastN=1&date=2025-01-01',
    'api/countries/getbycode/?code=US',
    'api/ReducSystem/getReducSystems/?nbNumToPlay=5&numSelected=15',
    'api/ReducSystem/getReducSystems/?nbNumToPlay=7&numSelected=13',
  ];
  console.log(
    'request                                                       cold ms  warm ms (median of 20)',
  );
  for (const path of paths) {
    const cold = await timed(server.url + path);
    const warm: number[] = [];
    for (let i = 0; i < 20; i++) warm.push(await timed(server.url + path));
    console.log(
      `${path.padEnd(62)}${cold.toFixed(1).padStart(7)}  ${median(warm).toFixed(2).padStart(7)}`,
    );
  }
  const heatMap = (await (
    await fetch(`${server.url}api/games/1/getHeatMap/?lastN=1&isSpecial=False`, {
      headers: { authorization: `Bearer ${TOKEN}` },
    })
  ).json()) as { imagePNG: string };
  const cold = await timed(heatMap.imagePNG);
  console.log(
    `${'heat-map picture'.padEnd(62)}${cold.toFixed(1).padStart(7)}  ${(await timed(heatMap.imagePNG)).toFixed(2).padStart(7)}`,
  );
  await server.close();
  rmSync(dir, { recursive: true, force: true });
}

/** Lines of the shipped designs beside their lower bounds, and how long building the lists takes. */
function systems(): void {
  console.log(
    '\nlottery designs without key numbers: lines / lower bound, then ms to build the lists',
  );
  const file = loadDesignFile();
  const lookup = (size: DesignSize): number[][] | undefined => file.get(sizeKey(size))?.lines;
  const ranges: [number, number][] = [
    [5, 15],
    [6, 15],
    [7, 13],
    [2, 6],
  ];
  for (const [per, most] of ranges) {
    const goals = goalsFor(per);
    console.log(`\n| picked | full wheel | ${goals.map((t) => `goal ${t}`).join(' | ')} | ms |`);
    console.log(`|---|---|${goals.map(() => '---').join('|')}|---|`);
    for (let picked = per + 1; picked <= most; picked++) {
      const started = performance.now();
      const list = reducedSystems(lookup, per, picked);
      const ms = performance.now() - started;
      const cells = goals.map((t) => {
        const entry = file.get(sizeKey(designSize(per, picked, t, 0)));
        if (!entry) return '-';
        const offered = list.some((s) => s.goal === t && s.keyNumbersCount === 0)
          ? ''
          : ' (not offered)';
        return `${entry.lines.length} / ${entry.bound}${offered}`;
      });
      console.log(
        `| ${picked} | ${binomial(picked, per)} | ${cells.join(' | ')} | ${ms.toFixed(1)} |`,
      );
    }
  }
}

requests()
  .then(systems)
  .then(coldWheels)
  .then(loadRun)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
