import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import type { ReducSystem } from '../../src/api/records';
import type { SelectedWheelSystem } from '../../src/store/flowRecords';
import { chartOnShow, lotteryNamed, openNumberScreen, pickNumbers, visible } from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

/** 5 numbers and 1 bonus ball a line. */
const BIG_FIVE = lotteryNamed('Big Five');

/** The chosen wheel as the app's store holds it, read from the store provider on the page. */
function storedWheel(page: Page): Promise<SelectedWheelSystem> {
  return page.evaluate(() => {
    interface Fiber {
      memoizedProps?: {
        store?: { getState?: () => { globalState: { wsSelected: unknown } } };
      } | null;
      return?: Fiber | null;
    }
    for (const element of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? (element as unknown as Record<string, Fiber | undefined>)[key] : undefined;
      while (fiber) {
        const getState = fiber.memoizedProps?.store?.getState;
        if (typeof getState === 'function') return getState().globalState.wsSelected;
        fiber = fiber.return ?? undefined;
      }
    }
    throw new Error('The app’s store was not found on the page');
  }) as Promise<SelectedWheelSystem>;
}

const isReducRead = (perLine: number, selected: number) => (response: Response) =>
  response
    .url()
    .includes(`/api/ReducSystem/getReducSystems/?nbNumToPlay=${perLine}&numSelected=${selected}`);

const lineCounts = (page: Page, section: 'full' | 'reduced') =>
  page
    .locator(`[data-testid^="wheel-card-${section}-"][data-testid$="-count"]`)
    .locator('visible=true')
    .allTextContents();

/** Where an element lies on the page, without scrolling it into view first. */
async function boxOf(page: Page, testId: string) {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}

/**
 * The screen keeps to the phone's page: the card list ends at the bottom edge and scrolls
 * (a mouse wheel over it shows the last card), and the next button stands inside the page.
 */
async function onThePhone(page: Page): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size, 'the page has a fixed size');
  const { width, height } = size;
  const list = await boxOf(page, 'wheel-list');
  assert.ok(list.y + list.height <= height + 1, 'the card list ends at the bottom of the page');
  const next = await boxOf(page, 'button-next');
  assert.ok(next.x + next.width <= width && next.y + next.height <= height, 'next is on the page');

  const cards = visible(page, 'wheel-list').locator(
    '[data-testid^="wheel-card-reduced-"][role="radio"]',
  );
  const last = `wheel-card-reduced-${(await cards.count()) - 1}`;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 100_000);
  await page.waitForFunction(
    ([id, bottom]) => {
      const card = document.querySelector(`[data-testid="${id}"]`);
      return card !== null && card.getBoundingClientRect().bottom <= (bottom as number);
    },
    [last, height] as const,
  );
}

test('picks beyond a line give the full and the reduced wheels; a key number goes into every line', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);

  const picked = await pickNumbers(page, 7);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  await pickNumbers(page, 2);

  const answers = [
    page.waitForResponse(isReducRead(BIG_FIVE.perLine, 7)),
    page.waitForResponse(isReducRead(BIG_FIVE.specialPerLine, 2)),
  ];
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-WheelSystemList').waitFor();
  const [main, special] = (await Promise.all(
    answers.map(async (answer) => (await answer).json()),
  )) as [ReducSystem[], ReducSystem[]];
  assert.ok(main.length > 0, 'the server offers reduced systems for 7 numbers of 5');
  await visible(page, 'abbreviated-loading').waitFor({ state: 'detached' });

  // Full wheels: 21 lines of 5 out of 7, 2 lines of 1 out of 2. Every other pair of a main
  // and a special wheel is an abbreviated card, most lines first.
  const mainLines = [21, ...main.map((system) => system.system.length)];
  const specialLines = [2, ...special.map((system) => system.system.length)];
  const reduced = mainLines
    .flatMap((m, i) => specialLines.map((s, j) => ({ full: i === 0 && j === 0, count: m * s })))
    .filter((pair) => !pair.full)
    .map((pair) => pair.count)
    .sort((a, b) => b - a);
  assert.deepEqual(await lineCounts(page, 'full'), ['42 Lines']);
  assert.deepEqual(
    await lineCounts(page, 'reduced'),
    reduced.map((count) => `${count} Lines`),
  );

  // The first card whose system reserves key positions: choose it, then mark a key number.
  const keyed = visible(page, 'wheel-list')
    .locator('[data-testid^="wheel-card-reduced-"][data-testid$="-keys"]')
    .first();
  const keyedId = await keyed.getAttribute('data-testid');
  assert.ok(keyedId);
  const cardId = keyedId.replace(/-keys$/, '');
  await visible(page, cardId).click();
  await visible(page, 'key-numbers-link').click();
  const [key] = picked;
  assert.ok(key !== undefined);
  await visible(page, `key-badge-${key}`).click();
  await visible(page, `key-badge-${key}-order`).waitFor();
  await visible(page, 'key-numbers-sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await visible(page, 'key-numbers-sheet-body').waitFor({ state: 'detached' });

  assert.equal(await visible(page, `${cardId}-keys-used`).count(), 1);
  const wheel = await storedWheel(page);
  assert.ok(wheel.system.length > 0);
  assert.ok(wheel.system.every((line) => line.some((record) => record.number === key)));
  assert.deepEqual(
    wheel.keyNumbersUsed.map((record) => record.number),
    [key],
  );

  await onThePhone(page);

  await visible(page, 'button-next').click();
  await visible(page, 'screen-TicketSelection').waitFor();
  assert.deepEqual(session.pageErrors, []);
});
