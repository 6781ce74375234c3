/*
 * Runs the sign-in and account appeal forms against the demo server and checks their messages,
 * locked fields and request bodies. Both forms work in two stages: an address is sent to get a
 * code, then the address and the code are sent to be verified. Most tests first wait for the
 * anonymous session's token, because the forms are used on top of that session. One test holds
 * that session back to look at the login page before it exists.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCalls } from '../support/requests.mjs';
import { waitForToken } from '../support/session.mjs';

/**
 * The code the demo server accepts. Some tests type a longer or mixed text that the field must
 * reduce to these four digits.
 */
const demoCode = '2468';
const harness = harnessForFile();

/** Screenshots without the hover highlight of the last control clicked. */
const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });

/**
 * Reads the aria state at this moment and does not wait, so a state that is still changing has to
 * be awaited first. An element without the attribute counts as enabled.
 */
const isDisabled = (locator) => locator.evaluate((element) => element.ariaDisabled === 'true');

describe('sign-in by e-mailed code', () => {
  test('an anonymous session signs in with the demo code and lands on /profile', async () => {
    const page = await harness.newPage();
    // The mode form stays open over an anonymous session; plain /login would close at once.
    await page.goto(`${harness.baseUrl}/login?mode=login`);
    // Kept to prove later that signing in replaced the session and did not just carry on with the
    // anonymous one.
    const anonymousToken = await waitForToken(page);
    await page.getByText('Sign in to orlume').waitFor();
    const getCode = page.getByTestId('get-verification-code');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="get-verification-code"]')?.ariaDisabled !== 'true',
    );
    // There is nothing to verify before a code has been requested, so the sign-in button starts
    // disabled.
    assert.equal(await isDisabled(page.getByTestId('email-sign-in')), true);
    await screenshot(page, 'sign-in-form');

    await page.getByTestId('login-email').fill('  Mia.Tan@Example.com ');
    await getCode.click();
    await page.getByText('A verification code was sent to Mia.Tan@Example.com.').waitFor();
    await page.getByText(/^Retry in \d+s$/).waitFor();
    assert.equal(await isDisabled(getCode), true);
    // The address is locked once a code is sent, so the code and the address sent for verifying
    // belong together.
    assert.equal(await page.getByTestId('login-email').isEditable(), false);
    assert.ok(harness.demoLog.some((line) => line.includes('e-mail code for m***@example.com')));

    // The characters are typed one at a time, so the field handles each as it comes; the letter is
    // dropped and 24a68 becomes 2468.
    await page.getByTestId('login-code').pressSequentially('24a68');
    assert.equal(await page.getByTestId('login-code').inputValue(), demoCode);
    await screenshot(page, 'sign-in-code-stage');
    await page.getByTestId('email-sign-in').click();

    await page.waitForURL('**/profile');
    const signedInToken = await waitForToken(page, anonymousToken);
    assert.notEqual(signedInToken, anonymousToken);
    const requests = await harness.requestsWhen((all) =>
      apiCalls(all).includes('POST auth/email/verify'),
    );
    const calls = apiCalls(requests);
    // The order of the three calls is part of the check. The capabilities read is left out of the
    // list, so its timing does not affect the comparison.
    assert.deepEqual(
      // Other screens may load their own data meanwhile; only the sign-in calls matter here.
      calls.filter((call) => call.includes(' auth/') && call !== 'GET auth/capabilities'),
      ['POST auth/anonymous', 'POST auth/email/challenge', 'POST auth/email/verify'],
    );
    const challenge = requests.find((entry) => entry.path.endsWith('auth/email/challenge'));
    assert.deepEqual(challenge.body, { email: 'Mia.Tan@Example.com', name: 'Mia.Tan' });
    const verify = requests.find((entry) => entry.path.endsWith('auth/email/verify'));
    assert.deepEqual(verify.body, { email: 'Mia.Tan@Example.com', code: demoCode });
    assert.equal(verify.status, 200);
    await page.context().close();
  });

  test('a one-letter local part is sent with the name "orlume"; a wrong code keeps the code stage', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/login?mode=bind`);
    await waitForToken(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="get-verification-code"]')?.ariaDisabled !== 'true',
    );
    await page.getByTestId('login-email').fill('x@example.com');
    await page.getByTestId('get-verification-code').click();
    await page.getByText('A verification code was sent to x@example.com.').waitFor();
    // Any four digits other than the demo code will do here: the field accepts them, and the
    // refusal comes after the form is submitted.
    await page.getByTestId('login-code').fill('1111');
    await page.getByTestId('email-sign-in').click();
    await page
      .getByText(
        "Sign-in couldn't be completed. Check your details or configuration and try again.",
      )
      .waitFor();
    // After the refusal the button works again, so another code can be tried, while the address
    // stays locked: the form has not gone back to its first stage.
    assert.equal(await isDisabled(page.getByTestId('email-sign-in')), false);
    assert.equal(await page.getByTestId('login-email').isEditable(), false);
    const requests = await harness.requests();
    const challenge = requests.find((entry) => entry.path.endsWith('auth/email/challenge'));
    assert.deepEqual(challenge.body, { email: 'x@example.com', name: 'orlume' });
    // The pathname leaves out the mode query, so this checks just that the page was not left.
    assert.equal(new URL(page.url()).pathname, '/login');
    await page.context().close();
  });

  test('the blocked demo account is told it can appeal', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/login?mode=login`);
    await waitForToken(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="get-verification-code"]')?.ariaDisabled !== 'true',
    );
    await page.getByTestId('login-email').fill('blocked@orlume.demo');
    await page.getByTestId('get-verification-code').click();
    await page.getByText('A verification code was sent to blocked@orlume.demo.').waitFor();
    await page.getByTestId('login-code').fill(demoCode);
    // Submits with the Enter key, where the tests above click the button, so both ways are
    // covered.
    await page.getByTestId('login-code').press('Enter');
    await page
      .getByText('This account is unavailable. You can submit an appeal using its verified email.')
      .waitFor();
    await screenshot(page, 'sign-in-blocked');
    await page.context().close();
  });
});

describe('Thai', () => {
  test('the longer countdown stays inside the code field', async () => {
    const page = await harness.newPage({ locale: 'th-TH' });
    await page.goto(`${harness.baseUrl}/login?mode=login`);
    await waitForToken(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="get-verification-code"]')?.ariaDisabled !== 'true',
    );
    await page.getByTestId('login-email').fill('somchai@example.com');
    await page.getByTestId('get-verification-code').click();
    // The button now holds the Thai countdown, the longest text this test puts there. Measuring
    // before it appears would check the shorter label.
    await page.getByText(/^ส่งใหม่ใน \d+ วินาที$/).waitFor();
    await page.getByTestId('login-code').fill(demoCode);
    // All sizes are read in one call, so they come from the same layout. The text area ends at the
    // field's right edge less its right padding: an edge at 400 with a padding of 140 gives 260,
    // and the button must then lie between 260 and 400.
    const layout = await page.evaluate(() => {
      const input = document.querySelector('[data-testid="login-code"]').getBoundingClientRect();
      const padding = parseFloat(
        getComputedStyle(document.querySelector('[data-testid="login-code"]')).paddingRight,
      );
      const button = document
        .querySelector('[data-testid="get-verification-code"]')
        .getBoundingClientRect();
      return { textEnd: input.right - padding, fieldEnd: input.right, button };
    });
    // The typed digits end before the button starts, and the button ends inside the field.
    assert.ok(layout.textEnd <= layout.button.left, JSON.stringify(layout));
    assert.ok(layout.button.right <= layout.fieldEnd, JSON.stringify(layout));
    await screenshot(page, 'sign-in-code-stage-thai');
    await page.context().close();
  });
});

describe('login page options', () => {
  test('"/login?expired=1" shows the expiry notice and closes to /profile once a session exists', async () => {
    const page = await harness.newPage();
    // Hold the anonymous session back, so the page is seen before a session exists.
    let release;
    // The promise's function runs at once, so release is already set when the route below starts
    // waiting on the promise.
    const released = new Promise((resolve) => (release = resolve));
    // Set before the page opens, because the anonymous sign-in is sent during loading. Once
    // released, fallback hands the request on as if this handler had not been there.
    await page.route('**/api/v1/auth/anonymous', async (route) => {
      await released;
      await route.fallback();
    });
    await page.goto(`${harness.baseUrl}/login?expired=1`);
    await page
      .getByText('Your session expired or the account status changed. Please sign in again.')
      .waitFor();
    await page
      .getByText(
        'Unavailable sign-in methods are disabled until their verified provider configuration is complete.',
      )
      .waitFor();
    const disabled = {};
    for (const id of ['apple-sign-in', 'facebook-sign-in', 'google-sign-in']) {
      disabled[id] = await isDisabled(page.getByTestId(id));
    }
    // The demo enables e-mail and Facebook only.
    assert.deepEqual(disabled, {
      'apple-sign-in': true,
      'facebook-sign-in': false,
      'google-sign-in': true,
    });
    // E-mail sign-in is usable even though no session exists yet at this point.
    assert.equal(await isDisabled(page.getByTestId('get-verification-code')), false);
    await screenshot(page, 'sign-in-expired');

    // The held request now goes through, and the arriving session makes the page close itself to
    // /profile. Released earlier, it could close before the notice and the buttons were checked.
    release();
    await page.waitForURL('**/profile');
    await waitForToken(page);
    await page.context().close();
  });
});

describe('account appeal', () => {
  test('an appeal for the blocked demo account reaches its confirmation', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/account-appeal`);
    await waitForToken(page);
    // The space at the end stays in the address: the request bodies below contain it, unlike the
    // sign-in form, which trims.
    await page.getByTestId('appeal-email').fill('blocked@orlume.demo ');
    const explanation = 'I never broke the rules; please look again. ';
    await page.getByTestId('appeal-explanation').fill(explanation);
    // The counter takes the text as typed, with its last space: 44 characters, so "44/2000". A
    // trimmed count would show 43.
    await page.getByText(`${explanation.length}/2000`).waitFor();
    await screenshot(page, 'appeal-form');
    await page.getByTestId('appeal-send-code').click();

    await page.getByText('A verification code was sent to blocked@orlume.demo.').waitFor();
    assert.equal(await page.getByTestId('appeal-email').isEditable(), false);
    // The field stops at four digits, so 246813 leaves 2468.
    await page.getByTestId('appeal-code').pressSequentially('246813');
    assert.equal(await page.getByTestId('appeal-code').inputValue(), demoCode);
    await page.getByTestId('appeal-submit').click();

    await page
      .getByText(
        'Your appeal was submitted. Support will review it before any account status changes.',
      )
      .waitFor();
    // The form is gone after the submission, so the same appeal cannot be sent again from this
    // view.
    assert.equal(await page.getByTestId('appeal-email').count(), 0);
    await screenshot(page, 'appeal-submitted');

    const requests = await harness.requests();
    const challenge = requests.find((entry) => entry.path.endsWith('account-appeal/challenge'));
    // The explanation travels with the request for a code; the verifying request below carries
    // just the address and the code.
    assert.deepEqual(challenge.body, { email: 'blocked@orlume.demo ', appeal: explanation });
    const verify = requests.find((entry) => entry.path.endsWith('account-appeal/verify'));
    assert.deepEqual(verify.body, { email: 'blocked@orlume.demo ', code: demoCode });
    assert.equal(verify.status, 200);
    await page.context().close();
  });

  test('an appeal already under review keeps the explanation step', async () => {
    const page = await harness.newPage();
    await page.goto(`${harness.baseUrl}/account-appeal`);
    await waitForToken(page);
    await page.getByTestId('appeal-email').fill('reviewed@orlume.demo');
    await page.getByTestId('appeal-explanation').fill('Please review my account again.');
    await page.getByTestId('appeal-send-code').click();
    // The refusal comes at the request for a code, so the code stage is not reached.
    await page.getByText('An appeal for this account is already being reviewed.').waitFor();
    assert.equal(await page.getByTestId('appeal-explanation').count(), 1);
    // Without a sent code the address stays open for editing, whereas a sent code locks it in the
    // test above.
    assert.equal(await page.getByTestId('appeal-email').isEditable(), true);
    await screenshot(page, 'appeal-already-open');
    await page.context().close();
  });
});
