import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  chooseLottery,
  closeDrawer,
  lotteryNamed,
  pressStart,
  startTheApp,
  visible,
} from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';
import { APP_BUDGET_BYTES, ENTRY_BUDGET_BYTES, gzipTotal, readWebBuild } from '../webBuildScripts';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const SCRIPT_PATH = '/_expo/static/js/';

/** The scripts the page asks for from now on, by file name. */
function watchScripts(page: Page): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPT_PATH)) requested.push(pathname.split('/').pop() ?? '');
  });
  return requested;
}

async function openDrawer(page: Page) {
  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
}

/** A screen of a family that came as its own script: the loading state gave way to it. */
async function screenArrives(page: Page, route: string) {
  await visible(page, `screen-${route}`).waitFor({ timeout: 15_000 });
  assert.equal(await visible(page, 'screen-loading').count(), 0, route);
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

test('the entry scripts and the whole app stay within their budgets; the later screens are scripts of their own', () => {
  const build = readWebBuild(process.env.E2E_BUILD_DIR ?? '');
  assert.ok(build.entry.length > 0, 'the page loads an entry script');
  const entryBytes = gzipTotal(build.entry);
  assert.ok(
    entryBytes <= ENTRY_BUDGET_BYTES,
    `entry scripts ${kb(entryBytes)} gzipped, budget ${kb(ENTRY_BUDGET_BYTES)}`,
  );
  assert.ok(build.later.length >= 2, 'the later screen families come as scripts of their own');
  // Found by their script's name, which the budget below leaves out.
  assert.equal(build.dictionaries.length, 1, 'the dictionaries come as one script');
  const appBytes = gzipTotal([...build.entry, ...build.later]) - gzipTotal(build.dictionaries);
  assert.ok(
    appBytes <= APP_BUDGET_BYTES,
    `every script but the dictionaries ${kb(appBytes)} gzipped, budget ${kb(APP_BUDGET_BYTES)}`,
  );
});

test('the home screen needs no other script; the flow arrives with the lottery list or on first open, also after a reload', async () => {
  const { page } = session;
  const requested = watchScripts(page);
  const { entry } = readWebBuild(process.env.E2E_BUILD_DIR ?? '');
  const entryNames = entry.map((script) => script.name);

  await startTheApp(session);
  assert.deepEqual(requested.sort(), [...entryNames].sort());

  await pressStart(page);
  await chooseLottery(page, 'Big Five');
  await screenArrives(page, 'NumberSelection');
  const flowScripts = requested.filter((name) => !entryNames.includes(name));
  assert.equal(flowScripts.length, 1, `one script for the flow: ${flowScripts.join(', ')}`);

  // A reload on the number screen starts the app again at home; the flow opens again.
  await page.reload();
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });
  await pressStart(page);
  await chooseLottery(page, 'Big Five');
  await screenArrives(page, 'NumberSelection');
  assert.deepEqual(session.pageErrors, []);
});

test('the sign-in and saved-lines screens open from the drawer, also after a reload on one; the estimator’s dictionaries come with registration alone', async () => {
  const { page } = session;
  const requested = watchScripts(page);
  await startTheApp(session);
  await pressStart(page);

  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await screenArrives(page, 'Login');

  await startTheApp(session);
  await pressStart(page);
  await openDrawer(page);
  await byTestId(page, 'drawer-my-tickets').click();
  await screenArrives(page, 'TicketsSaved');

  // Reloaded at its address, the saved lines arrive with their script again.
  await page.reload();
  await screenArrives(page, 'TicketsSaved');
  assert.deepEqual(session.pageErrors, []);

  // The estimator's dictionaries come with the registration screen alone.
  const [dictionaries] = readWebBuild(process.env.E2E_BUILD_DIR ?? '').dictionaries;
  assert.ok(!requested.includes(dictionaries?.name ?? ''), 'no dictionaries before registration');
  await startTheApp(session);
  await pressStart(page);
  await openDrawer(page);
  await byTestId(page, 'drawer-login').click();
  await closeDrawer(page);
  await screenArrives(page, 'Login');
  const fetched = page.waitForRequest((request) =>
    request.url().endsWith(`/${dictionaries?.name ?? '(none)'}`),
  );
  await visible(page, 'login-use-email').click();
  await visible(page, 'register-email').waitFor();
  await fetched;
});

test('a screen whose script cannot be fetched shows the message; after restart it loads', async () => {
  const { browser, server } = session;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const { later } = readWebBuild(process.env.E2E_BUILD_DIR ?? '');
  let refused = 0;
  let connected = false;
  // Every fetch of a later script is refused, as on a lost connection: the one the lottery
  // list makes ahead and the one of the screen's first open, until the message shows.
  for (const script of later) {
    await page.route(`**${SCRIPT_PATH}web/${script.name}`, async (route) => {
      if (connected) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
  }
  try {
    await page.goto(server.url);
    await visible(page, 'home-start').click({ timeout: 30_000 });
    await visible(page, 'game-page').waitFor();
    await visible(page, `game-item-${lotteryNamed('Big Five').id}`).click({ timeout: 15_000 });
    await visible(page, 'drawing-failure').waitFor();
    assert.ok(refused >= 1);
    connected = true;

    await visible(page, 'drawing-restart').click();
    await visible(page, 'home-start').click({ timeout: 15_000 });
    await chooseLottery(page, 'Big Five');
    await screenArrives(page, 'NumberSelection');
  } finally {
    await context.close();
  }
});
