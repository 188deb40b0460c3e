// A phone's touch screen for browser tests: a page that takes touch, and finger swipes sent as
// the browser's own touch events.
import type { CDPSession, Page } from 'playwright-core';

import type { AppSession } from './harness';

export interface TouchPage {
  page: Page;
  /** The browser's protocol session, through which the fingers' touches are sent. */
  cdp: CDPSession;
}

/** A second page of the session's browser, phone-sized, on a touch screen. */
export async function openTouchPage(session: AppSession): Promise<TouchPage> {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => session.pageErrors.push(error));
  return { page, cdp: await context.newCDPSession(page) };
}

interface Point {
  x: number;
  y: number;
}

/** One finger put down at `from`, moved to `to` in `steps` moves, and lifted. */
export async function swipe({ cdp }: TouchPage, from: Point, to: Point, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
