import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LOTTERIES } from '../../server/src/data/catalog';
import { shortDate } from '../../src/components/GamePage/gameCard';
import { prochaineDateDuJour } from '../../src/components/GamePage/prochaineDateDuJour';
import fr from '../../src/i18n/fr';
import { byTestId, startApp, type AppSession } from '../harness';

let session: AppSession;

// Not the default country, so the list shows what the detection found.
before(async () => {
  session = await startApp({ geo: { countryCode: 'FR', languageCode: 'fr' } });
});

after(() => session.close());

function visible(page: Page, testId: string) {
  return byTestId(page, testId).locator('visible=true');
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

const optionRow = (page: Page, code: string) =>
  byTestId(page, `country-sheet-select-option-${code}`);

/** The codes of the picker's rows that carry the mark. */
const checkedOptions = (page: Page) =>
  page
    .locator('[data-testid^="country-sheet-select-option-"][aria-checked="true"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')?.replace(/^.*-option-/, '')),
    );

const lotteriesOf = (country: string) => LOTTERIES.filter((l) => l.country === country);

/** Every card of the country shows the next draw day in the page's short form and a jackpot. */
async function assertCards(page: Page, country: string, currency: string) {
  const locale = await page.evaluate(() => navigator.language);
  for (const lottery of lotteriesOf(country)) {
    await visible(page, `game-item-${lottery.id}`).waitFor();
    const date = await byTestId(page, `game-date-${lottery.id}`).innerText();
    assert.equal(date, shortDate(prochaineDateDuJour(lottery.days), locale), lottery.name);
    const jackpot = await byTestId(page, `game-jackpot-${lottery.id}`).innerText();
    assert.ok(jackpot.startsWith(currency), `${lottery.name} jackpot: ${jackpot}`);
  }
}

test('the first start detects the country; the list switches country; a card opens the numbers', async () => {
  const { page, server } = session;
  await page.goto(server.url);
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });

  // The stand-in's geolocation answer is stored and its language shown.
  await page.waitForFunction(() => localStorage.getItem('countryCodeLog') === 'FR');
  assert.equal(await stored(page, 'regionCode'), 'FR');
  assert.equal(await stored(page, 'lang'), 'fr');
  await visible(page, 'home-start')
    .getByText(fr.START ?? '', { exact: true })
    .waitFor();

  await visible(page, 'home-start').click();
  await assertCards(page, 'FR', '€');
  await visible(page, 'country-button').getByText('France', { exact: true }).waitFor();
  assert.equal(await byTestId(page, `game-item-${lotteriesOf('US')[0]?.id}`).count(), 0);

  await visible(page, 'country-button').click();
  // The sheet opens on the current country, marked among readable rows.
  await optionRow(page, 'FR').waitFor();
  assert.deepEqual(await checkedOptions(page), ['FR']);
  const row = await optionRow(page, 'GB').boundingBox();
  assert.ok(row && row.height >= 40 && row.width >= 300, `row size ${JSON.stringify(row)}`);
  await optionRow(page, 'GB').click();
  assert.deepEqual(await checkedOptions(page), ['GB']);
  await byTestId(page, 'country-sheet-confirm').click();
  await byTestId(page, 'country-sheet-select').waitFor({ state: 'detached' });
  await visible(page, 'country-button').getByText('United Kingdom', { exact: true }).waitFor();
  await assertCards(page, 'GB', '£');
  for (const lottery of lotteriesOf('FR')) {
    await byTestId(page, `game-item-${lottery.id}`).waitFor({ state: 'detached' });
  }
  assert.equal(await stored(page, 'regionCode'), 'GB');

  const [british] = lotteriesOf('GB');
  assert.ok(british);
  await visible(page, `game-item-${british.id}`).click();
  await visible(page, 'screen-NumberSelection').waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('a later start keeps the stored language and the chosen country', async () => {
  const { page, server } = session;
  await page.goto(server.url);
  await visible(page, 'home-start')
    .getByText(fr.START ?? '', { exact: true })
    .waitFor({
      timeout: 30_000,
    });
  await visible(page, 'home-start').click();
  await visible(page, 'country-button').getByText('United Kingdom', { exact: true }).waitFor();
  // The device log still names the detected country.
  assert.equal(await stored(page, 'countryCodeLog'), 'FR');
  assert.deepEqual(session.pageErrors, []);
});

test('a stored country the server does not know: the picker offers and applies a known one', async () => {
  const { page, server } = session;
  await page.evaluate(() => localStorage.setItem('regionCode', 'ZZ'));
  await page.goto(server.url);
  await visible(page, 'home-start').click({ timeout: 30_000 });
  await visible(page, 'country-button').getByText('Select a country', { exact: true }).waitFor();

  await visible(page, 'country-button').click();
  await optionRow(page, 'US').waitFor();
  assert.deepEqual(await checkedOptions(page), ['US']);
  await byTestId(page, 'country-sheet-confirm').click();
  await visible(page, 'country-button').getByText('United States', { exact: true }).waitFor();
  await assertCards(page, 'US', '$');
  assert.equal(await stored(page, 'regionCode'), 'US');
  assert.deepEqual(session.pageErrors, []);
});

/** A mouse drag across the onboarding pages, in small steps as a finger moves. */
async function dragAcross(page: Page, fromShare: number, toShare: number) {
  const box = await byTestId(page, 'home-swiper-pages').boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * fromShare;
  const to = box.x + box.width * toShare;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

/** Where a slide stands from the left edge of the pages, once the row has settled. */
async function slideSettlesAt(page: Page, step: number, x: number) {
  await page.waitForFunction(
    ([id, left]) => {
      const pages = document.querySelector('[data-testid="home-swiper-pages"]');
      const slide = document.querySelector(`[data-testid="${id}"]`);
      if (!pages || !slide) return false;
      const offset = slide.getBoundingClientRect().left - pages.getBoundingClientRect().left;
      return Math.abs(offset - Number(left)) < 2;
    },
    [`home-slide-${step}`, x] as const,
  );
}

test('a drag turns the onboarding page and the dots follow; no page after the last', async () => {
  const { page, server } = session;
  await page.goto(server.url);
  await visible(page, 'home-start').waitFor({ timeout: 30_000 });
  await slideSettlesAt(page, 1, 0);

  await dragAcross(page, 0.8, 0.2);
  await slideSettlesAt(page, 2, 0);
  await byTestId(page, 'home-dot-0').waitFor();
  assert.equal(await byTestId(page, 'home-dot-1').count(), 0);

  await dragAcross(page, 0.8, 0.2);
  await slideSettlesAt(page, 3, 0);
  await dragAcross(page, 0.8, 0.2);
  await slideSettlesAt(page, 3, 0);
  await byTestId(page, 'home-dot-1').waitFor();

  // A short drag is let go where it started.
  await dragAcross(page, 0.5, 0.6);
  await slideSettlesAt(page, 3, 0);
  await dragAcross(page, 0.2, 0.8);
  await slideSettlesAt(page, 2, 0);
  assert.deepEqual(session.pageErrors, []);
});
