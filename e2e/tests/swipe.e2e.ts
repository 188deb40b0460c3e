/*
 * Drives the three onboarding slides of the home screen by finger and by mouse and checks which
 * one the row rests on. One app session, started before the tests, is shared by them together with
 * a touch page opened from it; the finger tests use that page, the mouse test the session's own.
 * Each run loads the home screen afresh, drags between points given as shares of the row's width,
 * then reads the slide from measured offsets.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';
import { openTouchPage, swipe, type TouchPage } from '../touch';

let session: AppSession;
let touch: TouchPage;

before(async () => {
  session = await startApp();
  touch = await openTouchPage(session);
});

after(() => session.close());

async function openHome(page: Page) {
  await page.goto(session.server.url);
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });
}

/** The middle row of the onboarding pages, at a share of their width. */
async function pagesAt(page: Page, share: number) {
  const box = await byTestId(page, 'home-swiper-pages').boundingBox();
  assert.ok(box);
  return { x: box.x + box.width * share, y: box.y + box.height / 2 };
}

/** Where each slide stands from the left edge of the pages. */
const slideOffsets = (page: Page) =>
  page.evaluate(() => {
    const pages = document.querySelector('[data-testid="home-swiper-pages"]');
    const left = pages?.getBoundingClientRect().left ?? 0;
    return [1, 2, 3].map((step) => {
      const slide = document.querySelector(`[data-testid="home-slide-${step}"]`);
      // A slide absent from the page gives NaN. NaN does not equal itself, so settledSlide then
      // sees no rest and throws instead of naming a slide.
      return Math.round((slide?.getBoundingClientRect().left ?? NaN) - left);
    });
  });

/** The slide at the left edge of the pages once the row has come to rest; 0 for none. */
async function settledSlide(page: Page): Promise<number> {
  let last = await slideOffsets(page);
  for (let tries = 0; tries < 50; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await slideOffsets(page);
    // Two equal readings 100 ms apart count as rest. Offsets of -390, 0 and 390 give index 1, so
    // slide 2; with no offset at 0, findIndex gives -1 and the result is 0.
    if (now.every((offset, index) => offset === last[index]))
      return now.findIndex((offset) => offset === 0) + 1;
    last = now;
  }
  throw new Error('the onboarding row kept moving');
}

/** A mouse drag across the pages in small steps, released at once. */
async function mouseDrag(page: Page, fromShare: number, toShare: number) {
  const from = await pagesAt(page, fromShare);
  const to = await pagesAt(page, toShare);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // On a row 400 wide, shares 0.8 to 0.2 run from 320 to 80 in ten moves of 24.
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 10, from.y);
  await page.mouse.up();
}

test('three left swipes in a row, by finger, reach the third slide in 10 runs of 10', async () => {
  const { page } = touch;
  let reached = 0;
  for (let run = 0; run < 10; run += 1) {
    await openHome(page);
    for (let turn = 0; turn < 3; turn += 1)
      await swipe(touch, await pagesAt(page, 0.8), await pagesAt(page, 0.2));
    // Arrivals are counted rather than asserted here, so a failure tells how many of the ten runs
    // got there.
    if ((await settledSlide(page)) === 3) reached += 1;
    await byTestId(page, 'home-dot-1').waitFor();
  }
  assert.equal(reached, 10);
  assert.deepEqual(session.pageErrors, []);
});

test('a finger swipe turns one page each way; a short one and a vertical one turn none', async () => {
  const { page } = touch;
  await openHome(page);
  await swipe(touch, await pagesAt(page, 0.8), await pagesAt(page, 0.2));
  assert.equal(await settledSlide(page), 2);
  // The row stands on slide 2, with a neighbour on either side, so an unwanted turn in either
  // direction would show.
  await swipe(touch, await pagesAt(page, 0.5), await pagesAt(page, 0.55), 3);
  assert.equal(await settledSlide(page), 2);
  const middle = await pagesAt(page, 0.5);
  await swipe(touch, middle, { x: middle.x + 20, y: middle.y - 200 });
  assert.equal(await settledSlide(page), 2);
  await swipe(touch, await pagesAt(page, 0.2), await pagesAt(page, 0.8));
  assert.equal(await settledSlide(page), 1);
  assert.deepEqual(session.pageErrors, []);
});

test('a right swipe on the first slide stays in the app', async () => {
  const { page } = touch;
  // Puts an entry before the app in the tab's history: a swipe taken as the browser's Back would
  // lead there and change the address.
  await page.goto('about:blank');
  await openHome(page);
  const address = page.url();
  await swipe(touch, await pagesAt(page, 0.1), await pagesAt(page, 0.95));
  await page.waitForTimeout(1000);
  assert.equal(page.url(), address);
  assert.equal(await settledSlide(page), 1);
  await visible(page, 'home-start').waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('three mouse drags in a row reach the third slide, and no page comes after it', async () => {
  const { page } = session;
  await openHome(page);
  // Three drags reach slide 3; the fourth must leave the row there, and one drag back then lands
  // on 2.
  for (let turn = 0; turn < 4; turn += 1) await mouseDrag(page, 0.8, 0.2);
  assert.equal(await settledSlide(page), 3);
  await mouseDrag(page, 0.2, 0.8);
  assert.equal(await settledSlide(page), 2);
  assert.deepEqual(session.pageErrors, []);
});
