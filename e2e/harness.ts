import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer, type ServerOptions } from '../server/src/index';
import type { SharedSecrets } from '../scripts/lib/devSettings';

/** Chromium flags that keep it off the network beyond the test's own server. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/** The secrets of the web build under test, which its server was started with. */
export function buildSecrets(buildDir = required('E2E_BUILD_DIR')): SharedSecrets {
  const text = process.env.E2E_SECRETS || readFileSync(join(buildDir, 'secrets.json'), 'utf8');
  return JSON.parse(text) as SharedSecrets;
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  page: Page;
  /** Errors the page threw, for a test to assert there were none. */
  pageErrors: Error[];
  /**
   * Stops the server as an outage would: the page stays as it is, and every request it sends
   * fails until the server is started again.
   */
  stopServer(): Promise<void>;
  /** Starts the stopped server again on the same port and database, so the same address. */
  startServerAgain(): Promise<void>;
  close(): Promise<void>;
}

export type SessionOptions = Partial<
  Pick<ServerOptions, 'geo' | 'accessTokenTtlSeconds' | 'devSocialLogin' | 'now' | 'rateLimits'>
>;

/**
 * A fresh local server (new database on a free port) serving the web build, and a fresh
 * headless Chromium profile with a phone-sized page on it.
 */
export async function startApp(options: SessionOptions = {}): Promise<AppSession> {
  const buildDir = required('E2E_BUILD_DIR');
  const secrets = buildSecrets(buildDir);
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-e2e-'));
  const serverOptions: ServerOptions = {
    port: 0,
    host: '127.0.0.1',
    dbPath: join(dataDir, 'quorvel.sqlite'),
    staticDir: buildDir,
    publicToken: secrets.publicToken,
    oauthClientId: secrets.oauthClientId,
    oauthClientSecret: secrets.oauthClientSecret,
    ipstackKey: secrets.ipstackKey,
    testRoutes: true,
    devSocialLogin: true,
    logger: false,
    ...options,
  };
  const server = await startServer(serverOptions);
  let running: RunningServer | undefined = server;
  const browser = await chromium.launch({
    executablePath: required('E2E_CHROMIUM'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const session: AppSession = {
    server,
    browser,
    page,
    pageErrors,
    async stopServer() {
      await running?.close();
      running = undefined;
    },
    async startServerAgain() {
      if (running) throw new Error('the server is running');
      running = await startServer({ ...serverOptions, port: server.port });
      session.server = running;
    },
    async close() {
      await browser.close();
      await running?.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return session;
}

/** A locator of the element that carries a component's testID. */
export function byTestId(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]`);
}
