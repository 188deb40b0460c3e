// Times measured inside the page, from an input event to the first change of the elements
// that the app redraws for it, so that no round trip to Playwright is counted.
import type { Page } from 'playwright-core';

/** The times, in milliseconds, that the page's watcher has measured so far. */
type TimedWindow = Window & { benchTimes: number[] };

export interface ChangeWatch {
  /** The input event that starts a time, seen before the app handles it. */
  event: 'pointerdown' | 'click' | 'mouseup';
  /** The element whose subtree is watched; the whole page without it. */
  within?: string;
  changes: MutationObserverInit;
}

/** Measures each `event` to the first change of `within` after it, from now on. */
export async function watchEventToChange(page: Page, watch: ChangeWatch): Promise<void> {
  await page.evaluate(({ event, within, changes }) => {
    const times: number[] = [];
    let started: number | undefined;
    const root = within ? document.querySelector(within) : document.body;
    if (!root) throw new Error(`nothing to watch at ${within}`);
    window.addEventListener(event, () => (started = performance.now()), true);
    new MutationObserver(() => {
      if (started === undefined) return;
      times.push(performance.now() - started);
      started = undefined;
    }).observe(root, changes);
    (window as unknown as TimedWindow).benchTimes = times;
  }, watch);
}

/**
 * Measures from the moment a cell of the date strip inside `sheet` becomes the chosen one (its radio checked)
 * to the next change of the picture inside `picture` (an image's source or style).
 */
export async function watchChoiceToPicture(
  page: Page,
  sheet: string,
  picture: string,
): Promise<void> {
  await page.evaluate(
    ([sheetSelector, pictureSelector]) => {
      const times: number[] = [];
      let started: number | undefined;
      const root = document.querySelector(sheetSelector);
      if (!root) throw new Error(`nothing to watch at ${sheetSelector}`);
      new MutationObserver((mutations) => {
        for (const mutation of mutations) {
          const target = mutation.target as Element;
          if (
            mutation.attributeName === 'aria-checked' &&
            target.getAttribute('aria-checked') === 'true'
          ) {
            started = performance.now();
          } else if (
            started !== undefined &&
            target.closest(pictureSelector) &&
            (mutation.attributeName === 'src' || mutation.attributeName === 'style')
          ) {
            times.push(performance.now() - started);
            started = undefined;
          }
        }
      }).observe(root, {
        attributes: true,
        subtree: true,
        attributeFilter: ['aria-checked', 'src', 'style'],
      });
      (window as unknown as TimedWindow).benchTimes = times;
    },
    [sheet, picture] as const,
  );
}

/** Every time measured since the watch began. */
export const measuredTimes = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...(window as unknown as TimedWindow).benchTimes]);

const measuredCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as TimedWindow).benchTimes.length);

/** Does `input`, then waits until the watch has measured `expected` more times. */
export async function timeInput(
  page: Page,
  input: () => Promise<void>,
  expected = 1,
  timeout?: number,
): Promise<void> {
  const before = await measuredCount(page);
  await input();
  await page.waitForFunction(
    (wanted) => (window as unknown as TimedWindow).benchTimes.length >= wanted,
    before + expected,
    timeout === undefined ? undefined : { timeout },
  );
}

/**
 * The page's own clock (milliseconds since the navigation began) at the first frame on which
 * an element that the selector names is on show.
 */
export async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
}
