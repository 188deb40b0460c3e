import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROUTE_NAMES, ROUTES } from '../../src/app/routes';
import { E2E_PASSWORD, openDrawer, registeredAccount } from '../accounts';
import {
  addressOf,
  chartOnShow,
  chooseLottery,
  drawerIsOpen,
  keepLines,
  pickBigFive,
  pickNumbers,
  pressStart,
  startTheApp,
  visible,
} from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

/** Every address the page has stood on since `watch` was called, in order. */
function watchAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** The screen on show at that address, once the browser has moved there. */
async function standsAt(page: Page, address: string, screen: string) {
  await page.waitForURL((url) => url.pathname + url.search + url.hash === address);
  await visible(page, screen).waitFor();
}

test('Back and Forward walk the flow screen by screen; Back closes an open sheet or drawer first', async () => {
  const { page } = session;
  await startTheApp(session);
  assert.equal(addressOf(page), '/');
  await pressStart(page);
  assert.equal(addressOf(page), '/lotteries');
  await chooseLottery(page, 'Big Five');
  assert.equal(addressOf(page), '/numbers');
  await chartOnShow(page).waitFor();
  await pickNumbers(page, 5);
  await visible(page, 'next-step-button').click();
  await standsAt(page, '/special-numbers', 'screen-NumberSpecSelection');

  const steps: [string, string][] = [
    ['/', 'home-start'],
    ['/lotteries', 'game-page'],
    ['/numbers', 'screen-NumberSelection'],
    ['/special-numbers', 'screen-NumberSpecSelection'],
  ];
  for (const [address, screen] of steps.slice(0, -1).reverse()) {
    await page.goBack();
    await standsAt(page, address, screen);
  }
  for (const [address, screen] of steps.slice(1)) {
    await page.goForward();
    await standsAt(page, address, screen);
  }
  // Forward returned the picks with the screens: the special chart is on show.
  await chartOnShow(page).waitFor();

  // An open sheet: Back closes it and the page stays; the next Back leaves the screen.
  const bubble = chartOnShow(page).locator('[data-testid^="bubble-"]').last();
  await bubble.click();
  await visible(page, 'num-detail').waitFor();
  await page.goBack();
  await visible(page, 'num-detail').waitFor({ state: 'hidden' });
  assert.equal(addressOf(page), '/special-numbers');
  await visible(page, 'screen-NumberSpecSelection').waitFor();

  // The open drawer likewise.
  await openDrawer(page);
  await page.goBack();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="custom-drawer"]')?.getBoundingClientRect().right ??
        0) <= 0,
  );
  assert.equal(addressOf(page), '/special-numbers');

  await page.goBack();
  await standsAt(page, '/numbers', 'screen-NumberSelection');
  await page.goForward();
  await standsAt(page, '/special-numbers', 'screen-NumberSpecSelection');
  assert.deepEqual(session.pageErrors, []);
});

test('an address opened at load has Home below it, whose start-up runs; a flow address without its lottery opens home', async () => {
  const { browser, server } = session;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The first-start detection of the home screen asks where the player is.
  const detection = page.waitForRequest((request) =>
    new URL(request.url()).pathname.startsWith('/stand-in/geo/'),
  );
  try {
    // The saved lines need nothing: they show, with the home screen below them.
    await page.goto(`${server.url}saved-lines`);
    await visible(page, 'screen-TicketsSaved').waitFor({ timeout: 30_000 });
    assert.equal(addressOf(page), '/saved-lines');
    await detection;
    await visible(page, 'header-go-back').click();
    await standsAt(page, '/', 'home-start');

    // A flow screen opened or reloaded without the lottery it shows opens home instead.
    await page.goto(`${server.url}special-numbers`);
    await standsAt(page, '/', 'home-start');
    await pressStart(page);
    await chooseLottery(page, 'Big Five');
    await chartOnShow(page).waitFor();
    await page.reload();
    await standsAt(page, '/', 'home-start');

    // The lines of a date need their date, which no address holds: the list opens instead.
    await page.goto(`${server.url}saved-lines/date`);
    await standsAt(page, '/saved-lines', 'screen-TicketsSaved');
  } finally {
    await context.close();
  }
});

test('every address of the app reloads as the app, none as a page of the server', async () => {
  const index = await (await fetch(session.server.url)).text();
  for (const route of ROUTE_NAMES) {
    const answer = await fetch(`${session.server.url}${ROUTES[route].path}`);
    assert.equal(answer.status, 200, route);
    assert.match(answer.headers.get('content-type') ?? '', /^text\/html/, route);
    assert.equal(await answer.text(), index, route);
  }
});

test('the address never holds a record or an e-mail address', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const addresses = watchAddresses(page);
  const other = { ...session, page };
  try {
    // The saved lines of a date: the date's record goes to the screen, not to the address.
    await pickBigFive(other, 6, 1);
    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await keepLines(page, 'main', 1);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();
    await openDrawer(page);
    await byTestId(page, 'drawer-my-tickets').click();
    await visible(page, 'saved-lines').locator('[data-testid$="-date-0"]').first().click();
    await standsAt(page, '/saved-lines/date', 'screen-TicketsDetail');
    await page.reload();
    await standsAt(page, '/saved-lines', 'screen-TicketsSaved');

    // An address not confirmed yet: the warning is told the address, the page's address is not.
    const username = 'unconfirmed.player@example.test';
    await registeredAccount(other, username);
    await visible(page, 'header-go-back').click();
    await visible(page, 'home-start').click();
    await openDrawer(page);
    await byTestId(page, 'drawer-login').click();
    await visible(page, 'login-use-email').click();
    await visible(page, 'register-login').click();
    await visible(page, 'login-email').fill(username);
    await visible(page, 'login-password').fill(E2E_PASSWORD);
    await visible(page, 'login-submit').click();
    await standsAt(page, '/sign-in/unconfirmed', 'screen-WarningEmailNotConfirmed');
    // Reloaded, the warning has no address to send the mail to: the e-mail sign-in opens.
    await page.reload();
    await standsAt(page, '/sign-in/email', 'screen-EmailLogin');

    assert.ok(addresses.length > 10, `addresses seen: ${addresses.join(' ')}`);
    for (const address of addresses) {
      const { pathname, search, hash } = new URL(address);
      assert.equal(search + hash, '', address);
      assert.doesNotMatch(decodeURIComponent(pathname), /@|example|20\d\d-/, address);
    }
  } finally {
    await context.close();
  }
});

test('the drawer closes once LOGIN or MY_TICKETS has opened its screen behind it', async () => {
  const { page } = session;
  await startTheApp(session);
  await pressStart(page);
  for (const [control, screen, address] of [
    ['drawer-login', 'screen-Login', '/sign-in'],
    ['drawer-my-tickets', 'screen-TicketsSaved', '/saved-lines'],
  ] as const) {
    await openDrawer(page);
    await byTestId(page, control).click();
    await standsAt(page, address, screen);
    assert.equal(await drawerIsOpen(page), false, control);
    // Back leaves the screen the drawer opened, not a drawer of its own.
    await page.goBack();
    await standsAt(page, '/lotteries', 'game-page');
  }
  // A step of the flow closes it too.
  await chooseLottery(page, 'Big Five');
  await openDrawer(page);
  await byTestId(page, 'drawer-step-1').click();
  await standsAt(page, '/lotteries', 'game-page');
  assert.equal(await drawerIsOpen(page), false, 'the lottery step');
});
