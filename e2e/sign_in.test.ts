import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleSignIns } from '../tools/sample_sign_ins';
import type { AppPage } from './support/app_page';
import { screens, signIn, toastShown } from './support/app_screens';
import { holdRequests } from './support/held_requests';
import { StepShots } from './support/screenshots';
import { storedText } from './support/stored_text';
import { useWebSuite } from './support/web_suite';

const SIGN_IN_PATH = '/api/app/v2/login';
/** The SQLite worker of the web build; the first-screen decision waits for the store. */
const SQLITE_WORKER = /\/_expo\/static\/js\/web\/worker-[^/]*\.js$/;

const { customer, administrator } = sampleSignIns();

describe('the app in Chromium against the stand-in back end', () => {
  const suite = useWebSuite();
  const shots = new StepShots('sign-in');

  /** A fresh browser profile; `load` opens the app in it. */
  const freshProfile = async () => {
    // The page is opened but not yet loaded, which leaves a test time to hold requests before
    // calling `load`.
    const app = await suite.openPage();
    return { ...app, load: () => app.page.goto(suite.stack.appUrl) };
  };
  // The recorded list is filtered anew on each call, so two calls can be compared. Matching the
  // start of the address also accepts one with a query.
  const signInRequests = () =>
    suite.stack.backEnd.requests.list.filter(
      (request) => request.method === 'POST' && request.url.startsWith(SIGN_IN_PATH),
    );

  describe('the sample customer', () => {
    let app: AppPage;

    it('sees the start screen on a fresh profile, then the sign-in screen', async () => {
      const profile = await freshProfile();
      // The profile goes into the shared variable at once, as the customer's later tests go on in
      // the same page.
      app = profile;
      const { page } = app;
      // The hold must be in place before the app loads. While the worker's script is kept back the
      // start screen stays up long enough to be checked, and `release` lets the app go on.
      const store = await holdRequests(page, SQLITE_WORKER);
      await profile.load();

      await screens.start(page).waitFor();
      assert.equal(await page.evaluate(() => crossOriginIsolated), true);
      await shots.take(page, 'start-screen');
      store.release();

      await screens.signIn(page).waitFor();
      await shots.take(page, 'sign-in');
    });

    it('is told a wrong password, and can try again', async () => {
      const { page } = app;
      await signIn(page, customer.username, `${customer.password}-wrong`);

      await toastShown(page, 'Usuário ou senha incorreta!');
      await shots.take(page, 'wrong-password');
      // `isVisible` answers at once, so this checks that the form is still there when the message
      // shows.
      assert.equal(await screens.signIn(page).isVisible(), true);
    });

    it('signs in and lands on the screen its stored start choice gives', async () => {
      // Start choice 0 (automatic) with more than one vehicle: the vehicle choice.
      assert.equal(customer.account.login.app.inicial, 0);
      // This and the line above check the sample data itself: with other data the landing screen
      // expected below could be a different one.
      assert.ok(customer.account.carros.length > 1);
      const { page } = app;
      await signIn(page, customer.username, customer.password);

      await screens.vehicleChoice(page).waitFor();
      await shots.take(page, 'customer-signed-in');
    });

    it('keeps the API token only in protected form in the browser', async () => {
      const account = suite.stack.backEnd.context.data.accounts.find(
        (candidate) => candidate.username === customer.username,
      );
      assert.ok(account !== undefined);
      // The token is taken from the back end's live login, which gives the exact text to search
      // for in the browser.
      const [login] = suite.stack.backEnd.context.logins.liveOf(account);
      assert.ok(login !== undefined, 'the stand-in holds no live login of the customer');

      const stored = await storedText(app.page);
      // This comes first because the search for the token would also find nothing if nothing had
      // been stored.
      assert.ok(stored.includes('token_vault/entries'), 'the token vault was not written');
      assert.equal(stored.includes(login.apiToken), false, 'the API token is stored in clear');
    });

    it('lands there again after a reload, without signing in again', async () => {
      const { page } = app;
      const signInsBefore = signInRequests().length;
      await page.reload();

      await screens.vehicleChoice(page).waitFor();
      await shots.take(page, 'customer-after-reload');
      // The count is compared once the vehicle choice is up, so a sign-in sent unseen during the
      // reload would show as one request more.
      assert.equal(signInRequests().length, signInsBefore);
    });
  });

  describe('the sample administrator', () => {
    it('signs in on a fresh profile and lands on the vehicle choice', async () => {
      const profile = await freshProfile();
      await profile.load();
      await screens.signIn(profile.page).waitFor();
      const { page } = profile;
      await signIn(page, administrator.username, administrator.password);

      await screens.vehicleChoice(page).waitFor();
      await shots.take(page, 'administrator-signed-in');
    });
  });
});
