import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  bubbleNumbers,
  lotteryNamed,
  openNumberScreen,
  openSpecialNumbers,
  settledBox,
  visible,
} from '../flows';
import { startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');
/** The fill of a bubble drawn on the chosen date. */
const DRAWN_FILL = '#f1b708';

async function bubbleCount(page: Page): Promise<number> {
  return (await bubbleNumbers(page)).length;
}

/** The numbers whose bubble the chart of the sheet draws in the drawn colour. */
async function goldNumbers(page: Page): Promise<number[]> {
  return visible(page, 'time-machine-body')
    .locator('[data-testid$="-disc"]')
    .evaluateAll(
      (discs, fill) =>
        discs
          .filter((disc) => disc.getAttribute('fill')?.toLowerCase() === fill)
          .map((disc) => Number((disc.getAttribute('data-testid') ?? '').split('-')[1]))
          .sort((a, b) => a - b),
      DRAWN_FILL,
    );
}

/** The date of the strip's chosen cell. */
async function chosenDate(page: Page): Promise<string | undefined> {
  const cell = visible(page, 'time-machine-strip').locator('[aria-checked="true"]');
  const id = await cell.first().getAttribute('data-testid');
  return id?.slice('date-'.length);
}

/** Drags a slider's upper knob from its end of the bar to a share of the bar's width. */
async function dragUpperKnob(page: Page, slider: string, share: number): Promise<void> {
  const box = await settledBox(visible(page, slider));
  const label = await settledBox(visible(page, `${slider}-knob-1`));
  // The knob's value label rides over it; the 40-unit track row lies under the labels.
  const from = { x: label.x + label.width / 2 - 8, y: label.y + label.height + 20 };
  const to = { x: box.x + box.width * share, y: from.y };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, to.y, { steps: 5 });
  await page.mouse.move(to.x, to.y, { steps: 5 });
  await page.mouse.up();
}

test('the gap slider narrows the chart', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  assert.equal(await bubbleCount(page), BIG_FIVE.pool);

  await visible(page, 'action-filter').click();
  await visible(page, 'filter-slider-gap').waitFor();
  await dragUpperKnob(page, 'filter-slider-gap', 0.3);
  await page.waitForFunction(
    (pool) =>
      document.querySelectorAll('[data-testid="scatter-chart"] [data-testid$="-disc"]').length <
      pool,
    BIG_FIVE.pool,
  );
  const narrowed = await bubbleCount(page);
  assert.ok(narrowed > 0 && narrowed < BIG_FIVE.pool, `${narrowed} bubbles left`);

  // RESET_FILTERS brings every number back.
  await visible(page, 'filter-reset').click();
  await visible(page, 'filter-close').click();
  await visible(page, 'filter-sheet-body').waitFor({ state: 'hidden' });
  assert.equal(await bubbleCount(page), BIG_FIVE.pool);
  assert.deepEqual(session.pageErrors, []);
});

/** The colours a switch is drawn in (its track and its thumb), once its animation has ended. */
async function switchColours(page: Page, testId: string, track: string): Promise<string[]> {
  const read = () =>
    visible(page, testId).evaluate((element) =>
      [...element.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
    );
  let colours = await read();
  for (let tries = 0; tries < 30 && !colours.includes(track); tries += 1) {
    await page.waitForTimeout(50);
    colours = await read();
  }
  return colours;
}

test('the filter sheet’s EVEN and ODD switches keep a white thumb, on and off', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  await visible(page, 'action-filter').click();
  await visible(page, 'filter-even').waitFor();
  const [white, accent, grey] = ['rgb(255, 255, 255)', 'rgb(105, 132, 228)', 'rgb(128, 128, 128)'];
  const looks = async (testId: string, track: string) => {
    const colours = await switchColours(page, testId, track);
    assert.ok(colours.includes(track), `${testId} track: ${colours.join(', ')}`);
    assert.ok(colours.includes(white), `${testId} thumb: ${colours.join(', ')}`);
  };
  for (const testId of ['filter-even', 'filter-odd']) {
    // On at first, then off, then on again.
    await looks(testId, accent);
    await visible(page, testId).click();
    await looks(testId, grey);
    await visible(page, testId).click();
    await looks(testId, accent);
  }
  await visible(page, 'filter-reset').click();
  await visible(page, 'filter-close').click();
  await visible(page, 'filter-sheet-body').waitFor({ state: 'hidden' });
  assert.deepEqual(session.pageErrors, []);
});

/**
 * Where the gap and prognostic marks of the statistics chart show: each mark's box cut by
 * every ancestor that clips. Gives the card's top, the highest part of a mark that shows, and
 * the marks that show above the card.
 */
function markClipping(page: Page) {
  return visible(page, 'statistics-chart-card').evaluate((card) => {
    const cardTop = card.getBoundingClientRect().top;
    const marks = [
      ...card.querySelectorAll(
        '[data-testid$="-gap"], [data-testid$="-avg-gap"], [data-testid$="-gap-connector"], [data-testid$="-proba"]',
      ),
    ];
    let highestShown = Infinity;
    const pastTheCard: string[] = [];
    for (const mark of marks) {
      const box = mark.getBoundingClientRect();
      let top = box.top;
      let bottom = box.bottom;
      for (let up = mark.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflowY === 'visible') continue;
        const frame = up.getBoundingClientRect();
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
      if (bottom <= top) continue;
      highestShown = Math.min(highestShown, top);
      if (top < cardTop - 0.5) pastTheCard.push(mark.getAttribute('data-testid') ?? '');
    }
    return { cardTop, highestShown, pastTheCard };
  });
}

test('the statistics sheet opens for the main and the special numbers', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  for (const [open, pool] of [
    [async () => undefined, BIG_FIVE.pool],
    [() => openSpecialNumbers(page), BIG_FIVE.specialPool],
  ] as const) {
    await open();
    await visible(page, 'action-statistics').click();
    await visible(page, 'statistics-title').waitFor();
    assert.equal(
      await visible(page, 'statistics-title').textContent(),
      `${BIG_FIVE.name}: Statistics`,
    );
    await page.waitForFunction(
      (wanted) =>
        document.querySelectorAll('[data-testid^="column-"][data-testid$="-total"]').length ===
        wanted,
      pool,
    );
    await visible(page, 'top-pattern-0').waitFor();
    await settledBox(visible(page, 'statistics-chart-card'));
    const clip = await markClipping(page);
    assert.deepEqual(clip.pastTheCard, [], 'no mark shows above the chart card');
    // Marks above the chart run right up to the card's edge, not to a clip further down.
    assert.ok(Math.abs(clip.highestShown - clip.cardTop) < 1, JSON.stringify(clip));
    await visible(page, 'weight-gauge-marker').waitFor();
    await visible(page, 'statistics-sheet-backdrop').click({ position: { x: 10, y: 5 } });
    await visible(page, 'statistics-title').waitFor({ state: 'detached' });
  }
  assert.deepEqual(session.pageErrors, []);
});

test('the time machine marks a past draw, steps twice on autoplay and closes', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  await visible(page, 'action-time-machine').click();
  const sheet = visible(page, 'time-machine-body');
  await sheet.locator('[data-testid="scatter-chart"]').waitFor();
  const cells = visible(page, 'time-machine-strip').locator('[data-testid^="date-"]');
  await cells.nth(2).waitFor();
  // The latest draw is chosen at first, and its numbers are drawn in gold.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid$="-disc"][fill="#f1b708"]').length > 0,
  );
  const latest = await goldNumbers(page);
  assert.equal(latest.length, BIG_FIVE.perLine);

  const count = await cells.count();
  const past = cells.nth(count - 3);
  const pastDate = (await past.getAttribute('data-testid'))?.slice('date-'.length);
  await past.click();
  await page.waitForFunction((before) => {
    const gold = [...document.querySelectorAll('[data-testid$="-disc"][fill="#f1b708"]')]
      .map((disc) => Number((disc.getAttribute('data-testid') ?? '').split('-')[1]))
      .sort((a, b) => a - b);
    return gold.length > 0 && gold.join() !== before;
  }, latest.join());
  assert.equal(await chosenDate(page), pastDate);
  assert.equal((await goldNumbers(page)).length, BIG_FIVE.perLine);

  // The drawn filter keeps that draw's numbers only.
  await visible(page, 'time-machine-drawn-filter').click();
  await page.waitForFunction(
    (perLine) =>
      document.querySelectorAll('[data-testid="time-machine-body"] [data-testid$="-disc"]')
        .length === perLine,
    BIG_FIVE.perLine,
  );
  await visible(page, 'time-machine-drawn-filter').click();

  // Autoplay: two steps, one date further each.
  await visible(page, 'time-machine-play').click();
  const seen = [pastDate];
  const deadline = Date.now() + 8_000;
  while (seen.length < 3 && Date.now() < deadline) {
    const date = await chosenDate(page);
    if (date !== seen[seen.length - 1]) seen.push(date);
    await page.waitForTimeout(100);
  }
  const dates = await cells.evaluateAll((elements) =>
    elements.map((e) => (e.getAttribute('data-testid') ?? '').slice('date-'.length)),
  );
  assert.deepEqual(seen, dates.slice(count - 3, count));
  await visible(page, 'time-machine-play').click();

  await visible(page, 'time-machine-backdrop').click({ position: { x: 10, y: 5 } });
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await bubbleCount(page), BIG_FIVE.pool);
  assert.deepEqual(session.pageErrors, []);
});

test('the time machine is the window less 40 high; its chart keeps the window’s width and the height its strip leaves', async () => {
  const { page } = session;
  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    await page.setViewportSize(size);
    // The chart reads the window when it is first shown: start from a fresh page.
    await openNumberScreen(session, BIG_FIVE.name);
    await visible(page, 'action-time-machine').click();
    const sheet = visible(page, 'time-machine-body');
    await visible(page, 'time-machine-strip').locator('[data-testid^="date-"]').nth(2).waitFor();
    const body = await settledBox(sheet);
    const chart = await settledBox(sheet.locator('[data-testid="scatter-chart"]'));
    const bar = await settledBox(visible(page, 'time-machine-swipe-bar'));
    const filter = await settledBox(visible(page, 'time-machine-drawn-filter'));
    const strip = await settledBox(visible(page, 'time-machine-strip'));
    const label = `${size.width}×${size.height}`;
    const near = (a: number, b: number, what: string) =>
      assert.ok(Math.abs(a - b) < 1, `${label}: ${what} ${a} against ${b}`);

    near(body.y, 40, 'sheet top');
    near(body.height, size.height - 40, 'sheet height');
    near(chart.x, 0, 'chart left');
    near(chart.width, size.width, 'chart width');
    assert.ok(chart.y >= bar.y + bar.height, `${label}: chart under the swipe bar`);
    // The chart ends where the filter row starts, and the strip stays on the sheet.
    near(chart.y + chart.height, filter.y, 'chart bottom');
    assert.ok(strip.x + strip.width <= size.width + 0.5, `${label}: strip within the width`);
    assert.ok(strip.y + strip.height <= size.height + 0.5, `${label}: strip on the sheet`);

    await visible(page, 'time-machine-backdrop').click({ position: { x: 10, y: 5 } });
    await sheet.waitFor({ state: 'detached' });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  assert.deepEqual(session.pageErrors, []);
});
