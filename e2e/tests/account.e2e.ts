import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  currentUser,
  openDrawer,
  passwordGrant,
  signInThroughApp,
  storedTokens,
} from '../accounts';
import { closeDrawer, pressStart, startTheApp, visible } from '../flows';
import { byTestId, startApp } from '../harness';

const USERNAME = 'leaver@example.com';

test('the account deletion, confirmed, removes the account and signs out', async () => {
  const session = await startApp();
  try {
    const { page } = session;
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await startTheApp(session);
    await pressStart(page);
    const pair = await signInThroughApp(session, USERNAME);
    await openDrawer(page);
    await byTestId(page, 'drawer-login-username').click();
    await closeDrawer(page);
    await visible(page, 'screen-myAccount').waitFor();
    await visible(page, 'account-my-data').click();
    await visible(page, 'my-data-delete').click();

    // "No" first: nothing happens.
    await page.getByText('No', { exact: true }).click();
    await visible(page, 'delete-warning').waitFor({ state: 'detached' });
    assert.equal(typeof (await currentUser(session, pair.access_token)), 'object');

    await visible(page, 'my-data-delete').click();
    await page.getByText('Yes', { exact: true }).click();
    await visible(page, 'home-screen').waitFor();
    assert.deepEqual(alerts, ['Your account has been deleted']);
    assert.equal(await currentUser(session, pair.access_token), 401);
    assert.equal(await passwordGrant(session, USERNAME), undefined, 'no account to sign in to');

    await pressStart(page);
    await visible(page, 'burger-menu').click();
    await byTestId(page, 'custom-drawer').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'drawer-login-username').count(), 0);
    assert.deepEqual(await storedTokens(page), { access_token: null, refresh_token: null });
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await session.close();
  }
});
