// The keyboard in browser tests: which controls Tab reaches, and where the focus stands.
import type { Page } from 'playwright-core';

/** What the page counts as a control a keyboard must reach (sliders step by their knob). */
const CONTROLS =
  'button, a[href], input, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"]';

type FocusLog = typeof globalThis & { quorvelFocused?: Set<EventTarget> };

/** The testid of the element that has the focus, or of the nearest element around it. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/** Whether the focus stands inside the element of that testid. */
export function focusIsIn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) =>
        element.contains(document.activeElement),
      ),
    testId,
  );
}

/**
 * Presses Tab `presses` times from the top of the page and gives the controls on show that
 * the focus never reached, each by its testid (or its own text). A control on show is one
 * that lies in the window, is not hidden from screen readers and is not disabled.
 */
export async function controlsTabMisses(page: Page, presses: number): Promise<string[]> {
  await page.evaluate(() => {
    const log = globalThis as FocusLog;
    log.quorvelFocused = new Set();
    document.addEventListener('focusin', (event) => {
      if (event.target) log.quorvelFocused?.add(event.target);
    });
    (document.activeElement as HTMLElement | null)?.blur();
  });
  for (let press = 0; press < presses; press++) await page.keyboard.press('Tab');
  return page.evaluate((selector) => {
    const focused = (globalThis as FocusLog).quorvelFocused ?? new Set();
    const misses: string[] = [];
    for (const element of document.querySelectorAll(selector)) {
      if (element.closest('[aria-hidden="true"]')) continue;
      if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled')) {
        continue;
      }
      const box = element.getBoundingClientRect();
      const onShow =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth &&
        getComputedStyle(element).visibility === 'visible';
      if (!onShow || focused.has(element)) continue;
      const near = element.closest('[data-testid]')?.getAttribute('data-testid');
      misses.push(near ?? (element.textContent ?? '').slice(0, 30));
    }
    return misses;
  }, CONTROLS);
}

/** How many controls the page holds, on show or not: a bound for a walk through them. */
export function controlCount(page: Page): Promise<number> {
  return page.evaluate((selector) => document.querySelectorAll(selector).length, CONTROLS);
}
