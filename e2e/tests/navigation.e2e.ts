import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDrawer } from '../accounts';
import { drawerIsOpen } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

/** The stand-in server's first lottery of the default country, with special numbers. */
const LOTTERY_WITH_SPECIALS = 1;

function visible(page: Page, testId: string) {
  return byTestId(page, testId).locator('visible=true');
}

const DISC_FILL = {
  done: 'rgb(105, 132, 228)',
  current: 'rgb(255, 255, 255)',
  disabled: 'rgb(211, 211, 211)',
};

/** An item's state as drawn: its disc's fill, and whether it takes a tap. */
async function stepState(page: Page, step: number) {
  const item = byTestId(page, `drawer-step-${step}`);
  const fill = await byTestId(page, `drawer-step-${step}-disc`).evaluate(
    (disc) => getComputedStyle(disc).backgroundColor,
  );
  const state = Object.entries(DISC_FILL).find(([, color]) => color === fill)?.[0] ?? fill;
  const takesTaps = (await item.getAttribute('aria-disabled')) !== 'true';
  return `${state}${takesTaps ? '' : ', no taps'}`;
}

test('the drawer walks the flow forward and its back button walks it home', async () => {
  const { page, server } = session;
  await page.goto(server.url);

  await byTestId(page, 'home-start').click({ timeout: 30_000 });
  await byTestId(page, `game-item-${LOTTERY_WITH_SPECIALS}`).click({ timeout: 15_000 });
  await visible(page, 'screen-NumberSelection').waitFor();

  // Six discs with the second current: the lottery has special numbers.
  const header = visible(page, 'progression-bar');
  assert.equal(await header.locator('[data-testid^="progress-disc-"]').count(), 6);

  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
  assert.equal(await stepState(page, 1), 'done');
  assert.equal(await stepState(page, 2), 'current');
  assert.equal(await stepState(page, 3), 'disabled, no taps');
  assert.equal(await byTestId(page, 'drawer-link-1-solid').count(), 1);
  assert.equal(await byTestId(page, 'drawer-link-2-dashed').count(), 1);

  // Back to the lottery list by its step: the number screen above it closes, and so does the
  // drawer, which each control leaves once its screen shows.
  await byTestId(page, 'drawer-step-1').click();
  await byTestId(page, 'screen-NumberSelection').waitFor({ state: 'detached' });
  await visible(page, 'game-page').waitFor();
  assert.equal(await drawerIsOpen(page), false);

  // Forward again by the main-numbers step, which the flow has reached.
  await openDrawer(page);
  await byTestId(page, 'drawer-step-2').click();
  await visible(page, 'screen-NumberSelection').waitFor();
  await byTestId(page, 'number-kind-main').waitFor();

  // The back button counts back one step at a time, down to home (whose screen has no menu
  // button to open the drawer again; that it stops there is a unit test's).
  await openDrawer(page);
  await byTestId(page, 'drawer-go-back').click();
  await byTestId(page, 'screen-NumberSelection').waitFor({ state: 'detached' });
  await visible(page, 'game-page').waitFor();
  await openDrawer(page);
  await byTestId(page, 'drawer-go-back').click();
  await byTestId(page, 'game-page').waitFor({ state: 'detached' });
  await visible(page, 'home-screen').waitFor();
  assert.equal(await drawerIsOpen(page), false);

  assert.deepEqual(session.pageErrors, []);
});
