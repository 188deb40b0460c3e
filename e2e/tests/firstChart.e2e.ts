import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lotteryNamed, visible } from '../flows';
import { startApp, type AppSession } from '../harness';
import { readWebBuild } from '../webBuildScripts';

let session: AppSession;

before(async () => {
  session = await startApp();
});

after(() => session.close());

const BIG_FIVE = lotteryNamed('Big Five');

/** The page's clock at the first frame on which the lottery's card is on show. */
async function cardShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => {
      const box = document
        .querySelector(`[data-testid="game-item-${id}"]`)
        ?.getBoundingClientRect();
      return box && box.width > 0 && box.height > 0 ? performance.now() : false;
    },
    BIG_FIVE.id,
    { polling: 'raf', timeout: 30_000 },
  );
  return Number(await handle.jsonValue());
}

/** Taps the lottery's card from inside the page; gives the page's clock at the tap. */
const tapCard = (page: Page): Promise<number> =>
  page.evaluate((id) => {
    const at = performance.now();
    document.querySelector<HTMLElement>(`[data-testid="game-item-${id}"]`)?.click();
    return at;
  }, BIG_FIVE.id);

/** The chart on show, once it draws a bubble for each of the lottery's main numbers. */
async function wholeChart(page: Page): Promise<void> {
  await page.waitForFunction(
    (pool) => {
      const chart = [...document.querySelectorAll('[data-testid="scatter-chart"]')].find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      return (chart?.querySelectorAll('[data-testid$="-disc"]').length ?? 0) >= pool;
    },
    BIG_FIVE.pool,
    { timeout: 30_000 },
  );
}

/** The number screen's reads of the lottery, as sent: the GETs whose path names it. */
function watchLotteryGets(page: Page): string[] {
  const sent: string[] = [];
  const prefix = `/api/games/${BIG_FIVE.id}/`;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith(prefix)) {
      sent.push(url.pathname + url.search);
    }
  });
  return sent;
}

/** A first visit in a fresh profile, to the lottery list. */
async function firstVisitToList(): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(session.server.url);
  await visible(page, 'home-start').click({ timeout: 30_000 });
  return {
    page,
    close: async () => {
      await context.close();
      assert.deepEqual(errors, []);
    },
  };
}

test('a tap on a lottery within 100 ms of the list appearing draws its whole chart, each read sent once', async () => {
  const { page, close } = await firstVisitToList();
  try {
    const gets = watchLotteryGets(page);
    const shown = await cardShownAt(page);
    const tapped = await tapCard(page);
    assert.ok(tapped - shown < 100, `tapped ${Math.round(tapped - shown)} ms after the list`);
    await wholeChart(page);
    await visible(page, 'chart-heatmap').waitFor();
    // What the screen asks for after its first drawing has had time to go out.
    await page.waitForTimeout(500);
    assert.ok(gets.length >= 3, `the lottery's reads: ${gets.join(', ')}`);
    assert.deepEqual(gets, [...new Set(gets)], 'no read of the lottery went out twice');
  } finally {
    await close();
  }
});

test('the flow arrives in the background while the list is on show; a tap then draws the chart, each read sent once', async () => {
  const { page, close } = await firstVisitToList();
  try {
    const { later } = readWebBuild(process.env.E2E_BUILD_DIR ?? '');
    const flowNames = later.map((script) => script.name);
    const fetched: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (flowNames.includes(name)) fetched.push(name);
    });
    const arrived = page.waitForResponse((response) =>
      flowNames.some((name) => response.url().endsWith(`/${name}`)),
    );
    await cardShownAt(page);
    await arrived;
    assert.equal(fetched.length, 1, `one script fetched ahead: ${fetched.join(', ')}`);
    // The tap finds the flow there: no loading state, no second fetch.
    const gets = watchLotteryGets(page);
    await tapCard(page);
    await visible(page, 'screen-NumberSelection').waitFor();
    assert.equal(await visible(page, 'screen-loading').count(), 0);
    await wholeChart(page);
    await page.waitForTimeout(500);
    assert.equal(fetched.length, 1);
    assert.ok(gets.length >= 3, `the lottery's reads: ${gets.join(', ')}`);
    assert.deepEqual(gets, [...new Set(gets)], 'no read of the lottery went out twice');
  } finally {
    await close();
  }
});
