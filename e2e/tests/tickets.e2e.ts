import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SavedTicket } from '../../src/api/records';
import { cardsOf, keepLines, lotteryNamed, pickBigFive, visible } from '../flows';
import { buildSecrets, startApp, type AppSession } from '../harness';

const BIG_FIVE = lotteryNamed('Big Five');

async function savedLines(session: AppSession): Promise<SavedTicket[]> {
  const appUserId = await session.page.evaluate(() => localStorage.getItem('appUserId'));
  assert.ok(appUserId, 'the installation has an identifier once it saved');
  const answer = await fetch(
    `${session.server.url}api/ticketsSaved/getUserTickets?user=&appUserId=${appUserId}`,
    { headers: { Authorization: `Bearer ${buildSecrets().publicToken}` } },
  );
  assert.equal(answer.status, 200);
  return (await answer.json()) as SavedTicket[];
}

const sorted = (numbers: { number: number; isSpecial: boolean }[]) =>
  numbers.map((n) => `${n.number}${n.isSpecial ? '*' : ''}`).join(' ');

test('from a lottery to the saved summary: pick, wheel, keep three lines, save', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const { specialPicks } = await pickBigFive(session, 6, 1);
    await visible(page, 'screen-WheelSystemList').waitFor();
    // The full wheel of 6 numbers in lines of 5 with the one special number: 6 lines.
    await visible(page, 'wheel-card-full-0').click();
    await visible(page, 'button-next').click();
    await visible(page, 'screen-TicketSelection').waitFor();

    assert.equal(await cardsOf(page, 'main').count(), 6);
    // DETAILS on: the accent-coloured track under a white thumb, as on the phones.
    await visible(page, 'details-switch').click();
    await visible(page, 'ticket-details').first().waitFor();
    const readColours = () =>
      visible(page, 'details-switch').evaluate((element) =>
        [...element.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
      );
    // The track's colour is animated: read it once the animation has ended.
    let switchColours = await readColours();
    for (let tries = 0; tries < 30 && !switchColours.includes('rgb(105, 132, 228)'); tries += 1) {
      await page.waitForTimeout(50);
      switchColours = await readColours();
    }
    assert.ok(switchColours.includes('rgb(105, 132, 228)'), `track: ${switchColours.join(', ')}`);
    assert.ok(switchColours.includes('rgb(255, 255, 255)'), `thumb: ${switchColours.join(', ')}`);
    await visible(page, 'details-switch').click();
    await keepLines(page, 'main', 3);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();

    assert.equal(await visible(page, 'summary-count').textContent(), '3 Lines');
    assert.match((await visible(page, 'summary-percent').textContent()) ?? '', /^50%/);

    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();
    const saved = await savedLines(session);
    assert.equal(saved.length, 3);
    for (const line of saved) {
      assert.equal(line.game, BIG_FIVE.id);
      assert.equal(line.count, 1);
      assert.match(sorted(line.numbers), new RegExp(`^(\\d+ ){5}${specialPicks[0]}\\*$`));
    }
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});

test('a save the server refuses shows the message, stores nothing and offers SAVE again', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    // Exactly one line of each kind: past the warning, the lines screen shows that one line.
    const { mainPicks, specialPicks } = await pickBigFive(session, 5, 1);
    await visible(page, 'warning-continue').click();
    await visible(page, 'screen-TicketSelection').waitFor();
    await keepLines(page, 'main', 1);
    await visible(page, 'kind-card-special').click();
    await keepLines(page, 'special', 1);
    await visible(page, 'button-next').click();
    await visible(page, 'screen-Summary').waitFor();
    assert.equal(await visible(page, 'summary-count').textContent(), '1 Line');

    // The request reaches the real server with a number no line of the lottery holds.
    await page.route('**/createTicketPlayed/', async (route) => {
      const body = route.request().postDataJSON() as { tickets: { number: number }[][] };
      const number = body.tickets[0]?.[0];
      assert.ok(number, 'the request holds a line');
      number.number = 0;
      await route.continue({ postData: JSON.stringify(body) });
    });
    await visible(page, 'save-button').click();
    await visible(page, 'save-failed').waitFor();
    assert.equal(await visible(page, 'saved-mark').count(), 0);
    assert.equal(await visible(page, 'save-button').isEnabled(), true);
    assert.deepEqual(await savedLines(session), []);

    await page.unroute('**/createTicketPlayed/');
    await visible(page, 'save-button').click();
    await visible(page, 'saved-mark').waitFor();
    const saved = await savedLines(session);
    const line = [...mainPicks].sort((a, b) => a - b).join(' ') + ` ${specialPicks[0]}*`;
    assert.deepEqual(
      saved.map((entry) => sorted(entry.numbers)),
      [line],
    );
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
