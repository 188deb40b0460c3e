import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { chartOnShow, lotteryNamed, openNumberScreen, settledBox, visible } from '../flows';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');
/** Longer than the 500 ms a press must be held. */
const HOLD_MS = 800;

interface Point {
  x: number;
  y: number;
}

/** A crowded bubble that a press reaches, and the rows its long-press panel must show. */
interface Crowded {
  number: number;
  at: Point;
  rows: { top: number[]; middle: number[]; bottom: number[] };
}

/**
 * From the discs' centres on the page: a bubble with a neighbour in its own row or column
 * within 30 px whose centre a press reaches (no higher number lies over it there), and the
 * neighbours of its row and column, each group from the left.
 */
function findCrowdedBubble(page: Page): Promise<Crowded | undefined> {
  // Page code: no named inner functions, which the test's compiler would wrap in a helper
  // that the page lacks.
  return chartOnShow(page).evaluate((chart) => {
    const discs = [...chart.querySelectorAll('[data-testid$="-disc"]')].map((disc) => {
      const number = Number(
        /^bubble-(\d+)-disc$/.exec(disc.getAttribute('data-testid') ?? '')?.[1],
      );
      const box = disc.getBoundingClientRect();
      return {
        number,
        cx: Number(disc.getAttribute('cx')),
        cy: Number(disc.getAttribute('cy')),
        at: { x: box.left + box.width / 2, y: box.top + box.height / 2 },
      };
    });
    for (const focus of discs) {
      const hit = document.elementFromPoint(focus.at.x, focus.at.y);
      const reached =
        hit?.closest('[data-testid^="bubble-"]')?.getAttribute('data-testid') ===
        `bubble-${focus.number}`;
      const near = discs
        .filter(
          (d) =>
            d.number !== focus.number &&
            Math.abs(d.cx - focus.cx) < 30 &&
            Math.abs(d.cy - focus.cy) < 30,
        )
        .sort((a, b) => a.cx - b.cx);
      const row = near.filter((d) => d.cy === focus.cy);
      const column = near.filter((d) => d.cx === focus.cx);
      if (row.length + column.length === 0 || !reached) continue;
      return {
        number: focus.number,
        at: focus.at,
        rows: {
          top: column.filter((d) => d.cy < focus.cy).map((d) => d.number),
          middle: [
            ...row.filter((d) => d.cx < focus.cx).map((d) => d.number),
            focus.number,
            ...row.filter((d) => d.cx > focus.cx).map((d) => d.number),
          ],
          bottom: column.filter((d) => d.cy > focus.cy).map((d) => d.number),
        },
      };
    }
    return undefined;
  });
}

/** A point of the chart's surface that no bubble, axis text, button or panel covers. */
function findEmptyPoint(page: Page): Promise<Point | undefined> {
  return chartOnShow(page).evaluate((chart) => {
    const frame = chart.getBoundingClientRect();
    for (let y = frame.top + 40; y < frame.bottom - 80; y += 12) {
      for (let x = frame.left + 40; x < frame.right - 60; x += 12) {
        const hit = document.elementFromPoint(x, y);
        if (hit?.getAttribute('data-testid') === 'chart-surface') return { x, y };
      }
    }
    return undefined;
  });
}

async function holdAt(page: Page, at: Point): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await page.mouse.up();
}

/** A mouse drag straight down from a point, in small steps as a finger moves. */
async function dragBy(page: Page, from: Point, down: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 4; step <= down; step += 4) await page.mouse.move(from.x, from.y + step);
  await page.mouse.up();
}

async function panelRow(page: Page, row: 'top' | 'middle' | 'bottom'): Promise<number[]> {
  const ids = await visible(page, `long-press-${row}`)
    .locator('[data-testid^="long-press-badge-"]')
    .evaluateAll((badges) => badges.map((badge) => badge.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('long-press-badge-'.length)));
}

const discOf = (page: Page, number: number) =>
  chartOnShow(page).locator(`[data-testid="bubble-${number}-disc"]`);

/** Clear mode draws every bubble as a translucent circle. */
const inClearMode = (page: Page) =>
  chartOnShow(page)
    .locator('[data-testid="bubble-1-disc"]')
    .getAttribute('fill-opacity')
    .then((opacity) => opacity === '0.2');

test('a long press on a crowded bubble opens its panel, and a pick there picks it', async () => {
  const { page } = session;
  await openNumberScreen(session, BIG_FIVE.name);
  const crowded = await findCrowdedBubble(page);
  assert.ok(crowded, 'the chart has a crowded bubble that a press reaches');

  await holdAt(page, crowded.at);
  await visible(page, 'long-press-panel').waitFor();
  assert.deepEqual(
    {
      top: await panelRow(page, 'top'),
      middle: await panelRow(page, 'middle'),
      bottom: await panelRow(page, 'bottom'),
    },
    crowded.rows,
  );
  // The held press is no tap: the number's detail stays closed.
  assert.equal(await byTestId(page, 'num-detail').locator('visible=true').count(), 0);

  // A drag that starts on the panel takes it along under the finger.
  const panel = visible(page, 'long-press-panel');
  const first = await panel.boundingBox();
  assert.ok(first);
  await dragBy(page, { x: first.x + 10, y: first.y + first.height / 2 }, 40);
  await page.waitForFunction(
    (top) =>
      Math.abs(
        (document.querySelector('[data-testid="long-press-panel"]')?.getBoundingClientRect().top ??
          0) - top,
      ) < 0.5,
    first.y + 40,
  );
  assert.equal((await panel.boundingBox())?.x, first.x);

  assert.equal(await discOf(page, crowded.number).getAttribute('fill'), 'grey');
  await visible(page, 'long-press-pick').click();
  await visible(page, 'long-press-minus').waitFor();
  assert.equal(await discOf(page, crowded.number).getAttribute('fill'), 'white');

  // A tap on the empty chart closes the panel.
  const empty = await findEmptyPoint(page);
  assert.ok(empty, 'the chart has an empty place');
  await page.mouse.click(empty.x, empty.y);
  await visible(page, 'long-press-panel').waitFor({ state: 'detached' });
  assert.deepEqual(session.pageErrors, []);
});

/** A mouse drag straight down from a point, a pixel at a time as a finger moves. */
async function dragDownExactly(page: Page, from: Point, down: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= down; step += 1) await page.mouse.move(from.x, from.y + step);
  await page.mouse.up();
}

/** A finger's drag straight down, as the touch screen reports it, a pixel at a time. */
async function touchDragDown(page: Page, from: Point, down: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= down; step += 1) await touch('touchMove', from.y + step);
  await touch('touchEnd', from.y + down);
  await cdp.detach();
}

/** The centre of an element on show. */
async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} is on show`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a press on the panel could change: the selection, removal, focus and the detail. */
async function panelState(page: Page, focus: number) {
  return {
    fill: await discOf(page, focus).getAttribute('fill'),
    picked: await visible(page, 'long-press-minus').count(),
    removed: await visible(page, 'long-press-restore').count(),
    focusSize: await visible(page, `long-press-ball-${focus}`).getAttribute('width'),
    detailOpen: await visible(page, 'num-detail').count(),
  };
}

test('a drag of 10 or 20 px from a control or a badge moves the panel that far and presses nothing', async () => {
  const { page } = session;
  const crowded = await findCrowdedBubble(page);
  assert.ok(crowded, 'the chart has a crowded bubble that a press reaches');
  await holdAt(page, crowded.at);
  const panel = visible(page, 'long-press-panel');
  await panel.waitFor();
  const neighbour = [...crowded.rows.top, ...crowded.rows.middle, ...crowded.rows.bottom].find(
    (number) => number !== crowded.number,
  );
  assert.ok(neighbour !== undefined);
  const before = await panelState(page, crowded.number);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  for (const [start, drag] of [
    ['long-press-pick', dragDownExactly],
    ['long-press-detail', dragDownExactly],
    ['long-press-remove', dragDownExactly],
    [`long-press-badge-${neighbour}`, dragDownExactly],
    ['long-press-pick', touchDragDown],
    ['long-press-remove', touchDragDown],
  ] as const) {
    for (const distance of [10, 20]) {
      const was = await settledBox(panel);
      await drag(page, await centreOf(page, start), distance);
      // Long enough for a press that the lift would have set off to show.
      await page.waitForTimeout(400);
      const now = await settledBox(panel);
      assert.equal(
        Math.round(now.y - was.y),
        distance,
        `${drag.name} from ${start}, ${distance} px: moved`,
      );
      assert.equal(now.x, was.x);
      assert.deepEqual(
        await panelState(page, crowded.number),
        before,
        `${drag.name} from ${start}, ${distance} px`,
      );
    }
  }

  // A tap is still a tap, by touch and by mouse: each moves the focus.
  const focusIs = (number: number) =>
    page.waitForFunction(
      (wanted) =>
        document
          .querySelector(`[data-testid="long-press-ball-${wanted}"]`)
          ?.getAttribute('width') === '35',
      number,
    );
  await touchDragDown(page, await centreOf(page, `long-press-badge-${neighbour}`), 0);
  await focusIs(neighbour);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
  await visible(page, `long-press-badge-${crowded.number}`).click();
  await focusIs(crowded.number);
  assert.deepEqual(session.pageErrors, []);
});

test('a long press on the empty chart turns clear mode on, and another turns it off', async () => {
  const { page } = session;
  const empty = await findEmptyPoint(page);
  assert.ok(empty, 'the chart has an empty place');
  assert.equal(await inClearMode(page), false);

  await holdAt(page, empty);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bubble-1-disc"]')?.getAttribute('fill-opacity') ===
      '0.2',
  );
  // A short press there is a tap, which leaves clear mode as it is.
  await page.mouse.click(empty.x, empty.y);
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(await inClearMode(page), true);

  await holdAt(page, empty);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="bubble-1-disc"]')?.getAttribute('fill-opacity') !==
      '0.2',
  );
  assert.deepEqual(session.pageErrors, []);
});
