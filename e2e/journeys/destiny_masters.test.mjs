/*
 * Checks the list of masters, the birth profile and the favorites in the browser against the calls
 * the page makes and the answers of the main API. Where a test needs the demo buyer, one token
 * signs in the page and also serves the test's own fetches, so both see the same buyer's data.
 * Stored profiles that the demo would not accept are served by intercepting the page's GET
 * instead. The tests change data on the server, so the profile test deletes what is stored before
 * it starts, and the favorites test removes the master it added.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { harnessForFile } from '../support/harness.mjs';
import { apiCall, apiCalls } from '../support/requests.mjs';
import { screenShown, shownTestId } from '../support/screen.mjs';
import { demoBuyerToken, tokenInitScript } from '../support/session.mjs';

const harness = harnessForFile();

/**
 * Keeps the query, so that a call is compared as "GET fortune/masters?limit=10" and a different
 * limit fails.
 */
const callLines = (requests) => apiCalls(requests, { withQuery: true });

/**
 * Waits for a call that matches, then returns the lines of all recorded calls and not just the
 * matching ones. Callers can thus check several calls against one snapshot.
 */
async function callsWith(pattern) {
  // The pattern is tested many times over, so it must not carry the g flag: test() would then go
  // on from its last position and could miss a match.
  const matches = (requests) => callLines(requests).some((call) => pattern.test(call));
  const requests = await harness.requestsWhen(matches);
  // The list can come back without a match, so it is checked again; the failure then names the
  // calls that were made.
  if (!matches(requests))
    assert.fail(`no call matched ${pattern}: ${callLines(requests).join(', ')}`);
  return callLines(requests);
}

/**
 * Pictures in this file are taken through here, so that they share the withoutHover option.
 */
const screenshot = (page, name) => harness.screenshot(page, name, { withoutHover: true });

describe('Destiny tab', () => {
  test('shows the masters without the blocked one and opens an available master', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    const page = await harness.newPage({ init: tokenInitScript(token) });
    await page.goto(`${harness.baseUrl}/fortune`);
    await page
      .getByTestId(/^master-card-/)
      .first()
      .waitFor();

    const recorded = await callsWith(/^GET me\/blocked-masters/);
    // Looks for the exact line within the snapshot, so the order of the three calls does not
    // matter.
    assert.ok(recorded.includes('GET fortune/masters?limit=10'), recorded.join(', '));
    assert.ok(recorded.includes('GET me/birth-profile'), recorded.join(', '));

    // The same query as the page's, with the same token, to get the same stretch of the list. It
    // runs after the snapshot above, so this fetch cannot pass for a call of the page.
    const listed = await (
      await fetch(new URL('fortune/masters?limit=10', harness.mainApi), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const blocked = await (
      await fetch(new URL('me/blocked-masters', harness.mainApi), {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    // The expected cards. With ten masters listed and one of them blocked, nine cards and the text
    // "9 masters" are expected.
    const shown = listed.items.filter((item) => !blocked.masterIds.includes(item.id));
    // Without a blocked master the loop below would have nothing to check and the test would prove
    // little.
    assert.ok(blocked.masterIds.length > 0, 'the demo buyer blocks a master');
    assert.equal(await page.getByTestId(/^master-card-/).count(), shown.length);
    assert.equal(
      await page.getByTestId('fortune-master-count').textContent(),
      `${shown.length} masters`,
    );
    for (const id of blocked.masterIds) {
      assert.equal(await page.getByTestId(`master-card-${id}`).count(), 0);
    }
    await screenshot(page, 'destiny-masters');

    // The list may hold only available masters, in which case this check is left out. An available
    // one is required, as its id is used without a guard.
    const unavailable = shown.find((item) => item.availability !== 'available');
    if (unavailable) {
      assert.equal(await page.getByTestId(`master-open-${unavailable.id}`).isDisabled(), true);
    }
    const available = shown.find((item) => item.availability === 'available');
    await page.getByTestId(`master-open-${available.id}`).click();
    // Ids can hold a space or a slash, so the expected address is encoded as well.
    await page.waitForURL(`**/fortune/masters/${encodeURIComponent(available.id)}`);
    await page.close();
  });

  test('saves the birth profile as the picked calendar day and deletes it', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    // West of Greenwich, where a day read through UTC would come out a day early.
    const page = await harness.newPage({
      init: tokenInitScript(token),
      timezoneId: 'America/Los_Angeles',
    });
    // Starts from no stored profile, which the missing delete button below depends on. fetch
    // rejects only when the request itself fails, so an error status for having nothing to delete
    // does not stop the test.
    await fetch(new URL('me/birth-profile', harness.mainApi), {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    const bodies = [];
    // Attached before the page loads, so no save can slip by. A request without a body is recorded
    // as null instead of throwing in the listener.
    page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().endsWith('/me/birth-profile')) {
        bodies.push(JSON.parse(request.postData() ?? 'null'));
      }
    });
    await page.goto(`${harness.baseUrl}/fortune/birth-profile`);
    await page.getByTestId('birth-profile-save').waitFor();
    assert.equal(await page.getByTestId('birth-profile-delete').count(), 0);

    await page.getByTestId('birth-profile-date').click();
    const dateInput = page.getByTestId('birth-date-input');
    assert.equal(await dateInput.getAttribute('min'), '1900-01-01');
    await dateInput.fill('1988-03-05');
    await page.getByTestId('birth-profile-pick-done').click();
    // Midnight UTC on March 5, 1988 is 16:00 on March 4 in Los Angeles, so a date taken through
    // UTC would show Mar 4 here.
    await page.getByText('Mar 5, 1988').waitFor();

    await page.getByTestId('birth-profile-time').click();
    await page.getByTestId('birth-time-input').fill('07:05');
    await page.getByTestId('birth-profile-pick-done').click();
    await page.getByTestId('birth-profile-place').fill('  Ipoh  ');
    await page.getByTestId('birth-profile-save').click();
    await page.getByText('Birth profile saved.').waitFor();
    // One entry means one save. The place has lost its surrounding spaces, and the gender, not
    // touched in the form, goes out as undisclosed.
    assert.deepEqual(bodies, [
      { birthDate: '1988-03-05', birthTime: '07:05', birthPlace: 'Ipoh', gender: 'undisclosed' },
    ]);
    await screenshot(page, 'birth-profile-saved');

    // After a reload the form's own state is gone, so the date shown has to come from the stored
    // profile.
    await page.reload();
    await page.getByText('Mar 5, 1988').waitFor();
    await page.getByTestId('birth-profile-delete').click();
    await page.getByTestId('birth-profile-delete-confirm').click();
    // The delete button exists only while a profile is stored, so its disappearance shows that the
    // page has taken in the deletion.
    await page.getByTestId('birth-profile-delete').waitFor({ state: 'detached' });
    const recorded = await callsWith(/^DELETE me\/birth-profile/);
    assert.ok(recorded.includes('DELETE me/birth-profile'));
    assert.equal(await page.getByTestId('birth-profile-date-value').textContent(), 'Not set');
    await page.close();
  });
  // Stored forms that other clients write: the page answers them in place of the demo, which
  // accepts only the app's own "YYYY-MM-DD" and "HH:mm".
  async function pageServingProfile(token, timezoneId, profile) {
    // The route has to be in place before the caller navigates, or the first read would reach the
    // demo. Only GET is answered here; other methods fall back to their usual handling. Fields
    // given in `profile` override the default place and gender.
    const page = await harness.newPage({ init: tokenInitScript(token), timezoneId });
    await page.route(/\/api\/v1\/me\/birth-profile$/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({
              profile: { birthPlace: 'Ipoh', gender: 'female', ...profile },
            }),
          })
        : route.fallback(),
    );
    return page;
  }

  // The birth date used is an instant with its own offset: 23:30 on May 17 at -05:00 is 04:30 UTC
  // on May 18, and 12:30 on May 18 in Kuala Lumpur. Each zone must still show May 17, the day as
  // written.
  for (const timezoneId of ['Pacific/Kiritimati', 'Asia/Kuala_Lumpur', 'Pacific/Pago_Pago']) {
    test(`reads a date-time birth date as its own day in ${timezoneId}`, async () => {
      const token = await demoBuyerToken(harness.mainApi);
      const page = await pageServingProfile(token, timezoneId, {
        birthDate: '1990-05-17T23:30:00-05:00',
        birthTime: '7:05',
      });
      await page.goto(`${harness.baseUrl}/fortune/birth-profile`);
      await page.getByTestId('birth-profile-save').waitFor();
      assert.equal(
        await page.getByTestId('birth-profile-date-value').textContent(),
        'May 17, 1990',
      );
      // The hour stored with one digit, 7:05, is shown with two.
      assert.equal(await page.getByTestId('birth-profile-time-value').textContent(), '07:05');
      // The three runs expect the same screen, so one picture is enough.
      if (timezoneId === 'Pacific/Pago_Pago') await screenshot(page, 'birth-profile-date-time');
      await page.close();
    });
  }

  test('shows the masters beside a birth profile it cannot read, which only its own screen refuses', async () => {
    const token = await demoBuyerToken(harness.mainApi);
    // The date is valid and only the time, 25:99, is out of range, so one bad field is enough to
    // make the profile unreadable.
    const page = await pageServingProfile(token, 'Asia/Kuala_Lumpur', {
      birthDate: '1990-05-17',
      birthTime: '25:99',
    });
    await page.goto(`${harness.baseUrl}/fortune`);
    await page
      .getByTestId(/^master-card-/)
      .first()
      .waitFor();
    // Meaningful only once a card is up, since count() does not wait for a late error.
    assert.equal(await page.getByText("Consultants couldn't be loaded.").count(), 0);
    await screenshot(page, 'destiny-masters-unreadable-profile');

    await page.goto(`${harness.baseUrl}/fortune/birth-profile`);
    await page.getByTestId('birth-profile-retry').waitFor();
    // The screen offers a retry and no form, so a save cannot overwrite the profile it failed to
    // read.
    assert.equal(await page.getByTestId('birth-profile-save').count(), 0);
    await page.close();
  });

  test('keeps a master among the favorites, under Masters, through a reload', async () => {
    const page = await harness.newPage();
    const name = 'Master Chen Wei Liang';
    await page.goto(`${harness.baseUrl}/fortune/masters/ms-01`);
    await page.getByTestId('master-detail').waitFor();
    const bookmark = page.getByTestId('master-favorite');
    assert.equal(await bookmark.getAttribute('aria-pressed'), 'false');
    assert.equal(await bookmark.getAttribute('aria-label'), 'Save to favorites');
    await bookmark.click();
    // getAttribute reads once, so the pressed state is waited for before the label is compared.
    await page.locator('[data-testid="master-favorite"][aria-pressed="true"]').waitFor();
    assert.equal(await bookmark.getAttribute('aria-label'), 'Remove from favorites');
    const [added] = await harness.requestsMatching(apiCall('POST', 'me/favorites'));
    assert.deepEqual(added.body, { kind: 'master', targetId: 'ms-01' });
    await screenshot(page, 'master-favorite');

    await page.goto(`${harness.baseUrl}/profile/favorites`);
    await page.getByTestId('favorites-list').waitFor();
    // The same checks run twice, the second time after the reload made at the end of the first
    // pass. The tab is tapped in both passes.
    for (const pass of ['first', 'after a reload']) {
      const mastersTab = page.getByTestId('favorites-tab-3');
      // The anchored pattern waits for a count of exactly 1, so "Masters 10" does not match.
      await mastersTab.filter({ hasText: /^Masters 1$/ }).waitFor();
      await mastersTab.click();
      await page.locator('[data-testid="favorites-tab-3"][aria-selected="true"]').waitFor();
      const cards = page.getByTestId('favorite-card');
      assert.equal(await cards.count(), 1, pass);
      await cards.getByText(name, { exact: true }).waitFor();
      if (pass === 'first') {
        await screenshot(page, 'favorites-masters');
        await page.reload();
        await page.getByTestId('favorites-list').waitFor();
      }
    }

    // The card opens the master, saved; removing it there takes it off the list.
    await page.getByTestId('favorite-card').click();
    await screenShown(page, '**/fortune/masters/ms-01', 'master-detail');
    const saved = shownTestId(page, 'master-favorite');
    // The button both saves and removes. Tapped before the page knows the master is saved, it
    // would ask to save again.
    await page.locator('[data-testid="master-favorite"][aria-pressed="true"]').waitFor();
    await saved.click();
    await page.locator('[data-testid="master-favorite"][aria-pressed="false"]').waitFor();
    // Adding names the kind and the target in the body, removing names them in the path. This
    // stands before the next goto, so the call is looked for before the page is left.
    await harness.requestsMatching(apiCall('DELETE', 'me/favorites/master/ms-01'));
    await page.goto(`${harness.baseUrl}/profile/favorites`);
    await page
      .getByTestId('favorites-tab-3')
      .filter({ hasText: /^Masters 0$/ })
      .waitFor();
    await page.close();
  });
});
