// Steps that browser tests and benchmarks share: start the app, go through the flow, reach
// the app's store.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { LOTTERIES } from '../server/src/data/catalog';
import { actionSetActionOnClick } from '../src/store/actions/actionSetActionOnClick';
import { setStepProgress } from '../src/store/actions/setStepProgress';
import { byTestId, type AppSession } from './harness';

/** Of the elements with this testID, those on show (screens below the top one stay drawn). */
export function visible(page: Page, testId: string) {
  return byTestId(page, testId).locator('visible=true');
}

/**
 * Where an element stands once it has stopped moving, or null once it stays undrawn (as the
 * drawer's content, which is not laid out while the drawer is shut).
 */
async function settledBoxOrNone(target: Locator) {
  let last = await target.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await target.boundingBox();
    if (now === null && last === null) return null;
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error('the element kept moving');
}

/** Where an element stands once the sheet holding it has finished sliding in. */
export async function settledBox(target: Locator) {
  const box = await settledBoxOrNone(target);
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** The stand-in server's lottery of that name. */
export function lotteryNamed(name: string) {
  const lottery = LOTTERIES.find((entry) => entry.name === name);
  if (!lottery) throw new Error(`The local server has no lottery named ${name}`);
  return lottery;
}

/** Opens the app on the session's server and waits for the home screen's START. */
export async function startTheApp({ page, server }: AppSession): Promise<void> {
  await page.goto(server.url);
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });
}

/** START: the lottery list of the detected country. */
export async function pressStart(page: Page): Promise<void> {
  await visible(page, 'home-start').click();
  await visible(page, 'game-page').waitFor();
}

/** A tap on a lottery's card, which opens its main numbers. */
export async function chooseLottery(page: Page, name: string): Promise<void> {
  await visible(page, `game-item-${lotteryNamed(name).id}`).click({ timeout: 15_000 });
  await visible(page, 'screen-NumberSelection').waitFor();
}

/** The chart of the screen on show, once its numbers have loaded. */
export function chartOnShow(page: Page) {
  return visible(page, 'scatter-chart');
}

/** The numbers whose bubbles the chart on show draws, in drawing order. */
export async function bubbleNumbers(page: Page): Promise<number[]> {
  const ids = await chartOnShow(page)
    .locator('[data-testid^="bubble-"]')
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => /^bubble-\d+$/.test(id)),
    );
  return ids.map((id) => Number(id.slice('bubble-'.length)));
}

/** From a fresh start to the chart of a lottery's main numbers. */
export async function openNumberScreen(session: AppSession, lottery: string): Promise<void> {
  await startTheApp(session);
  await pressStart(session.page);
  await chooseLottery(session.page, lottery);
  await chartOnShow(session.page).waitFor();
}

type StoreAction = { type: string } & Record<string, unknown>;

/**
 * Dispatches an action to the app's own store from the page. The store is not exposed: it is
 * found as the property of the store provider on React's tree, which React keeps on every
 * element it drew. For state that no control of the app sets yet.
 */
export async function dispatchToApp(page: Page, action: StoreAction): Promise<void> {
  const done = await page.evaluate((sent) => {
    interface Fiber {
      memoizedProps?: { store?: { dispatch?: (action: unknown) => unknown } } | null;
      return?: Fiber | null;
    }
    for (const element of document.querySelectorAll('[data-testid]')) {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      if (!key) continue;
      let fiber = (element as unknown as Record<string, Fiber | undefined>)[key];
      while (fiber) {
        const dispatch = fiber.memoizedProps?.store?.dispatch;
        if (typeof dispatch === 'function') {
          dispatch(sent);
          return true;
        }
        fiber = fiber.return ?? undefined;
      }
    }
    return false;
  }, action);
  if (!done) throw new Error('The app’s store was not found on the page');
}

/**
 * The tap action of the chart ("Detail", "Pick", "Compare", "Remove"), as the settings
 * sheet would set it.
 */
export function setTapAction(page: Page, action: string): Promise<void> {
  return dispatchToApp(page, actionSetActionOnClick(action));
}

/**
 * From the main numbers to the special numbers through the drawer's step, once the flow
 * counts that step as reached.
 */
export async function openSpecialNumbers(page: Page): Promise<void> {
  await dispatchToApp(page, setStepProgress(3));
  await visible(page, 'burger-menu').click();
  await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
  await byTestId(page, 'drawer-step-3').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await closeDrawer(page);
  await chartOnShow(page).waitFor();
}

/** Whether the side drawer stands open, once it has stopped sliding. */
export async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await settledBoxOrNone(byTestId(page, 'custom-drawer'));
  return box !== null && box.x + box.width > 0;
}

/**
 * A touch on the dimmed area beside the open drawer, which slides it away. A drawer whose
 * control opened another screen has closed by itself: it is left as it is.
 */
export async function closeDrawer(page: Page): Promise<void> {
  if (!(await drawerIsOpen(page))) return;
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(width - 5, height / 2);
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="custom-drawer"]')?.getBoundingClientRect().right ??
        0) <= 0,
  );
}

/** The page's address below the server's root: the path and any query or fragment. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
}

/**
 * Picks `count` numbers of the chart on show, each through its detail sheet. Bubbles may
 * overlap: the topmost ones (drawn last) that a tap reaches are taken. Gives their numbers.
 */
export async function pickNumbers(page: Page, count: number): Promise<number[]> {
  const chart = chartOnShow(page);
  const drawn = await bubbleNumbers(page);
  const picked: number[] = [];
  for (const number of drawn.reverse()) {
    if (picked.length === count) break;
    const bubble = chart.locator(`[data-testid="bubble-${number}"]`);
    const reachable = await bubble.click({ trial: true, timeout: 500 }).then(
      () => true,
      () => false,
    );
    if (!reachable) continue;
    await bubble.click();
    await visible(page, 'num-detail-pick').click();
    await visible(page, 'num-detail').waitFor({ state: 'hidden' });
    picked.push(number);
  }
  assert.equal(picked.length, count, 'enough bubbles can be tapped');
  return picked;
}

/** A view chosen in the view chooser of the number screen on show. */
export async function chooseView(page: Page, view: 'heatMap' | 'list' | 'grid'): Promise<void> {
  await visible(page, 'action-view').click();
  await visible(page, `view-choice-${view}`).click();
  await visible(page, 'view-choice-panel').waitFor({ state: 'detached' });
}

/** Big Five: lines of 5 main numbers and 1 special number. */
const BIG_FIVE_NAME = 'Big Five';

/**
 * Picks main and special numbers of Big Five on its two charts, and goes on with the special
 * numbers' next step.
 */
export async function pickBigFive(session: AppSession, main: number, special: number) {
  await startTheApp(session);
  await pressStart(session.page);
  return pickBigFiveFromList(session.page, main, special);
}

/** As `pickBigFive`, from the lottery list on show. */
export async function pickBigFiveFromList(page: Page, main: number, special: number) {
  await chooseLottery(page, BIG_FIVE_NAME);
  await chartOnShow(page).waitFor();
  const mainPicks = await pickNumbers(page, main);
  await visible(page, 'next-step-button').click();
  await visible(page, 'screen-NumberSpecSelection').waitFor();
  await chartOnShow(page).waitFor();
  const specialPicks = await pickNumbers(page, special);
  await visible(page, 'next-step-button').click();
  return { mainPicks, specialPicks };
}

export const cardsOf = (page: Page, kind: 'main' | 'special') =>
  visible(page, 'ticket-list').locator(`[data-testid^="ticket-${kind}-"][data-testid$="-select"]`);

export async function keepLines(
  page: Page,
  kind: 'main' | 'special',
  count: number,
): Promise<void> {
  const cards = cardsOf(page, kind);
  await cards.first().waitFor();
  for (let index = 0; index < count; index += 1) await cards.nth(index).click();
  await page.waitForFunction(
    ([testId, kept]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (element) => element.textContent === String(kept),
      ),
    [`kind-card-${kind}-count`, count] as const,
  );
}

/** Closes a bottom sheet by its backdrop, near its top: the time machine leaves only a thin strip of it. */
export async function closeSheet(page: Page, testId: string): Promise<void> {
  await visible(page, `${testId}-backdrop`).click({ position: { x: 10, y: 5 } });
  await visible(page, testId).waitFor({ state: 'hidden' });
}
