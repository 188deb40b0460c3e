/**
 * A bounded load run on loopback: warm statistics, saves of many owners and wrong-password
 * grants beside a probe of a cheap route. Each phase sends a fixed number of requests and the
 * run stops by itself; the figures are printed beside their targets.
 */
import { fork } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TOKEN = 'bench-load-token';
const STATS_REQUESTS = 1000;
const SAVES = 200;
const GRANTS = 50;
const PROBE_TARGET_MS = 50;
const GRANTS_BESIDE_STATIC = 200;
const STATIC_TARGET_MS = 50;
/** The web build's script is about this large. */
const SCRIPT_BYTES = 3_000_000;
const SCRIPT_PATH = '_expo/static/js/web/entry-bench.js';

interface Answer {
  status: number;
  text: string;
  ms: number;
}

const agent = new Agent({ keepAlive: true, maxSockets: Infinity });

function send(
  base: string,
  method: string,
  path: string,
  body?: unknown,
  accept = 'application/json',
): Promise<Answer> {
  const started = performance.now();
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      new URL(path, base),
      {
        method,
        agent,
        headers: {
          authorization: `Bearer ${TOKEN}`,
          accept,
          ...(payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text, ms: performance.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** Failures count as errors with no time, so that a refused connection is not lost. */
async function attempt(pending: Promise<Answer>): Promise<Answer> {
  try {
    return await pending;
  } catch (error) {
    return { status: 0, text: String(error), ms: Number.NaN };
  }
}

function percentile(values: number[], p: number): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)] ?? Number.NaN;
}

interface Row {
  what: string;
  answers: Answer[];
  errors: number;
  target: string;
  met: boolean;
  note?: string;
}

function printRows(rows: Row[]): void {
  console.log(
    `\n${'load run (server in its own process)'.padEnd(46)}${'n'.padStart(6)}${'p50 ms'.padStart(9)}${'p99 ms'.padStart(9)}${'max ms'.padStart(9)}${'errors'.padStart(8)}  target`,
  );
  for (const row of rows) {
    const ms = row.answers.map((a) => a.ms);
    const cell = (v: number) => (Number.isNaN(v) ? '-' : v.toFixed(1)).padStart(9);
    console.log(
      `${row.what.padEnd(46)}${String(row.answers.length).padStart(6)}${cell(percentile(ms, 0.5))}${cell(percentile(ms, 0.99))}${cell(percentile(ms, 1))}${String(row.errors).padStart(8)}  ${row.target}: ${row.met ? 'met' : 'NOT MET'}${row.note ? ` (${row.note})` : ''}`,
    );
  }
}

async function statistics(base: string): Promise<Row> {
  const paths: string[] = [];
  for (let range = 1; range <= 9; range++)
    for (const kind of ['True', 'False'])
      paths.push(`api/games/1/getGameStats/?lastN=${range}&isSpecial=${kind}`);
  for (const path of paths) await send(base, 'GET', path);
  const answers = await Promise.all(
    Array.from({ length: STATS_REQUESTS }, (_, i) => paths[i % paths.length] ?? '').map((path) =>
      attempt(send(base, 'GET', path)),
    ),
  );
  const errors = answers.filter((a) => a.status !== 200).length;
  return {
    what: `${STATS_REQUESTS} concurrent warm statistics requests`,
    answers,
    errors,
    target: 'no error',
    met: errors === 0,
  };
}

async function saves(base: string): Promise<Row> {
  const line = [1, 2, 3, 4, 5, 6].map((number) => ({ number, isSpecial: false }));
  const answers = await Promise.all(
    Array.from({ length: SAVES }, (_, i) =>
      attempt(
        send(base, 'POST', 'api/games/2/createTicketPlayed/', {
          game: 2,
          date: '2026-06-20T00:00:00.000Z',
          appUserId: `load-owner-${i}`,
          tickets: [line],
        }),
      ),
    ),
  );
  const errors = answers.filter((a) => a.status !== 201).length;
  let lost = 0;
  for (const [i, answer] of answers.entries()) {
    if (answer.status !== 201) continue;
    const listed = await send(
      base,
      'GET',
      `api/ticketsSaved/getUserTickets?appUserId=load-owner-${i}`,
    );
    const lines = JSON.parse(listed.text) as unknown[];
    if (listed.status !== 200 || lines.length !== 1) lost++;
  }
  return {
    what: `${SAVES} concurrent saves from different owners`,
    answers,
    errors,
    target: 'no error, nothing lost',
    met: errors === 0 && lost === 0,
    note: `${lost} acknowledged saves lost`,
  };
}

async function grantsBesideProbe(base: string): Promise<Row[]> {
  const username = 'load@example.com';
  await send(base, 'POST', 'api/users/register/', {
    username,
    password: 'the right password',
    first_name: 'Load',
  });
  let running = true;
  const grants = Promise.all(
    Array.from({ length: GRANTS }, () =>
      attempt(
        send(base, 'POST', 'oauth/token/', {
          grant_type: 'password',
          username,
          password: 'a wrong password',
          client_id: 'bench',
          client_secret: 'bench',
        }),
      ),
    ),
  ).finally(() => (running = false));
  const probes: Answer[] = [];
  while (running) probes.push(await attempt(send(base, 'GET', 'api/lastN/')));
  const grantAnswers = await grants;
  const grantErrors = grantAnswers.filter((a) => a.status !== 400).length;
  const probeErrors = probes.filter((a) => a.status !== 200).length;
  const slowest = percentile(
    probes.map((a) => a.ms),
    1,
  );
  return [
    {
      what: `${GRANTS} concurrent wrong-password grants`,
      answers: grantAnswers,
      errors: grantErrors,
      target: 'each refused with 400',
      met: grantErrors === 0,
    },
    {
      what: 'api/lastN/ probes while the grants run',
      answers: probes,
      errors: probeErrors,
      target: `no error, every probe within ${PROBE_TARGET_MS} ms`,
      met: probeErrors === 0 && probes.length > 0 && slowest <= PROBE_TARGET_MS,
    },
  ];
}

/** A stand-in web build: the page and a script of the real one's size. */
function writeWebBuild(dir: string): void {
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><script src="/${SCRIPT_PATH}" defer></script></head><body></body></html>`,
  );
  writeFileSync(join(dir, SCRIPT_PATH), 'var x = 1;\n'.repeat(SCRIPT_BYTES / 11));
}

/** The page and the script, fetched one after the other while wrong-password grants run. */
async function staticBesideGrants(base: string): Promise<Row[]> {
  const username = 'static@example.com';
  await send(base, 'POST', 'api/users/register/', {
    username,
    password: 'the right password',
    first_name: 'Static',
  });
  let running = true;
  const grants = Promise.all(
    Array.from({ length: GRANTS_BESIDE_STATIC }, () =>
      attempt(
        send(base, 'POST', 'oauth/token/', {
          grant_type: 'password',
          username,
          password: 'a wrong password',
          client_id: 'bench',
          client_secret: 'bench',
        }),
      ),
    ),
  ).finally(() => (running = false));
  const pages: Answer[] = [];
  const scripts: Answer[] = [];
  while (running) {
    pages.push(await attempt(send(base, 'GET', '', undefined, 'text/html')));
    scripts.push(await attempt(send(base, 'GET', SCRIPT_PATH, undefined, '*/*')));
  }
  const grantAnswers = await grants;
  const grantErrors = grantAnswers.filter((a) => a.status !== 400).length;
  const row = (what: string, answers: Answer[], target: string, enforced: boolean): Row => {
    const errors = answers.filter((a) => a.status !== 200).length;
    const p99 = percentile(
      answers.map((a) => a.ms),
      0.99,
    );
    return {
      what,
      answers,
      errors,
      target,
      met: errors === 0 && answers.length > 0 && (!enforced || p99 <= STATIC_TARGET_MS),
    };
  };
  return [
    {
      what: `${GRANTS_BESIDE_STATIC} concurrent wrong-password grants`,
      answers: grantAnswers,
      errors: grantErrors,
      target: 'each refused with 400',
      met: grantErrors === 0,
    },
    row('index.html while the grants run', pages, `p99 within ${STATIC_TARGET_MS} ms`, true),
    row(
      `the app's script (${(SCRIPT_BYTES / 1e6).toFixed(0)} MB) while the grants run`,
      scripts,
      'no error',
      false,
    ),
  ];
}

export async function loadRun(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-load-'));
  const webBuild = join(dir, 'web');
  writeWebBuild(webBuild);
  const child = fork(
    join(__dirname, 'loadServer.ts'),
    [join(dir, 'load.sqlite'), TOKEN, webBuild],
    {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    },
  );
  try {
    const base = await new Promise<string>((resolve, reject) => {
      child.once('message', (message) => resolve((message as { url: string }).url));
      child.once('exit', (code) => reject(new Error(`the load server stopped (${String(code)})`)));
    });
    const rows = [
      await statistics(base),
      await saves(base),
      ...(await grantsBesideProbe(base)),
      ...(await staticBesideGrants(base)),
    ];
    printRows(rows);
  } finally {
    agent.destroy();
    child.disconnect();
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}
