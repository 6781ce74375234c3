// What the generated Android project must say. A later feature adds its rows here (and its
// permission to `allowedPermissions`): web view.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  activity,
  activityNames,
  metaData,
  opensLinks,
  opensUrl,
  permissions,
} from './manifest.mjs';

export const appId = 'app.orlume.android';
export const linkScheme = 'velmora-private';
/**
 * Must keep the scheme of `linkScheme`, because `opensUrl` looks for this address's scheme among
 * those of the main activity's filters.
 */
export const stripeReturnUrl = 'velmora-private://stripe-redirect';
export const billingPermission = 'com.android.vending.BILLING';
/**
 * The exact set the generated manifest may request: one more or one fewer fails the check. Order
 * is free, as the check sorts a copy.
 */
export const allowedPermissions = [billingPermission, 'android.permission.INTERNET'];
// Merged in from expo-network's own manifest: the network callback that tells the app the
// connection is back needs it.
const networkStatePermission = 'android.permission.ACCESS_NETWORK_STATE';
/**
 * Used twice: expected in expo-network's own manifest, and listed among the removed permissions so
 * that the app's manifest must block it.
 */
const wifiStatePermission = 'android.permission.ACCESS_WIFI_STATE';
// The template and libraries ask for these and the app uses none of them.
export const removedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  wifiStatePermission,
];

/**
 * An ES module has no `require` of its own; this one resolves packages from the project root, two
 * folders up.
 */
const require = createRequire(fileURLToPath(new URL('../../', import.meta.url)));

/** The permissions a native library's own manifest asks for; Gradle merges them into the app. */
function libraryPermissions(packageName) {
  const manifest = readFileSync(
    join(
      dirname(require.resolve(`${packageName}/package.json`)),
      'android/src/main/AndroidManifest.xml',
    ),
    'utf8',
  );
  // Works on the raw text, so a tag marked for removal is listed like any other, and duplicates
  // stay. `[^>]*` keeps the match inside one tag.
  return [...manifest.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
    ([, name]) => name,
  );
}

/**
 * Serves both as the prebuild's settings and as the values the Facebook check expects back, so the
 * two cannot drift apart.
 */
const facebook = { FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'test-client-token' };

/** Each variant is one prebuild with exactly these deployment settings. */
export const variants = [
  { name: 'without Facebook settings', settings: {}, facebook: undefined },
  { name: 'with Facebook settings', settings: facebook, facebook },
];

/**
 * Collects names from three places, so a leftover in any of them shows. The `^` binds only to
 * `fb_`: `com.facebook.FacebookActivity` matches anywhere in the name, `fb_login_protocol_scheme`
 * only by its start.
 */
const facebookNames = (project) =>
  [
    ...Object.keys(metaData(project.manifest)),
    ...activityNames(project.manifest),
    ...Object.keys(project.strings),
  ].filter((name) => /facebook|^fb_/i.test(name));

/**
 * Each row runs once per variant: `what` becomes the test's title, and `check` gets the generated
 * project and the variant and fails by throwing.
 */
export const expectations = [
  {
    what: `application id and namespace are ${appId}`,
    check: (project) => {
      // The closing quote follows the id directly, so an id with a suffix does not pass.
      assert.match(project.appGradle, new RegExp(`\\bapplicationId ['"]${appId}['"]`));
      assert.match(project.appGradle, new RegExp(`\\bnamespace ['"]${appId}['"]`));
    },
  },
  {
    what: `the main activity opens ${linkScheme}: links`,
    check: (project) => {
      const main = activity(project.manifest, '.MainActivity');
      // Checked first because `opensLinks` answers false for a missing activity too, which would
      // blame the filter.
      assert.ok(main, 'no .MainActivity in the manifest');
      assert.ok(opensLinks(main, linkScheme), `no VIEW/BROWSABLE filter for ${linkScheme}`);
    },
  },
  {
    what: `the main activity takes the payment sheet's return URL ${stripeReturnUrl}`,
    check: (project) => {
      // The scheme's VIEW/BROWSABLE filter has no host, so it serves this address as well.
      const main = activity(project.manifest, '.MainActivity');
      // The address splits into scheme `velmora-private` and host `stripe-redirect`. A filter with
      // that scheme passes if it names no host, or names this one.
      assert.ok(opensUrl(main, stripeReturnUrl), `nothing opens ${stripeReturnUrl}`);
    },
  },
  {
    what: `holds the Google Play billing permission ${billingPermission}`,
    check: (project) => {
      assert.ok(permissions(project.manifest).requested.includes(billingPermission));
    },
  },
  {
    what: 'billing uses the Google Play flavour of the store library',
    check: (project) => {
      assert.match(project.appGradle, /io\.github\.hyochan\.openiap:openiap-google:[0-9]/);
      assert.match(
        project.appGradle,
        /missingDimensionStrategy\s*\(?\s*["']platform["']\s*,\s*["']play["']/,
      );
      // Gradle properties are compared as text, and both must be written out: a missing one is
      // undefined and fails.
      assert.equal(project.gradleProperties.horizonEnabled, 'false');
      assert.equal(project.gradleProperties.fireOsEnabled, 'false');
    },
  },
  {
    what: 'the payment sheet is set up without Google Pay and without the crypto on-ramp',
    check: (project) => {
      const googlePay = metaData(project.manifest)['com.google.android.gms.wallet.api.enabled'];
      // Here a missing entry counts as off, as does a missing on-ramp property below.
      assert.ok(googlePay === undefined || googlePay === 'false', `Google Pay is ${googlePay}`);
      assert.notEqual(project.gradleProperties.StripeSdk_includeOnramp, 'true');
    },
  },
  {
    what: 'the payment and billing libraries merge in no permission beyond the allowed ones',
    check: () => {
      // Reads the installed packages, not the generated project, because Gradle merges library
      // manifests only at build time. A library update that asks for more fails here.
      assert.deepEqual(libraryPermissions('@stripe/stripe-react-native'), []);
      assert.deepEqual(libraryPermissions('expo-iap'), [billingPermission]);
    },
  },
  {
    what: 'the network-state library merges in the network state permission and a removed Wi-Fi one',
    check: () => {
      // Sorting makes the library's own order irrelevant, so the expected names must stand in
      // alphabetical order.
      assert.deepEqual(libraryPermissions('expo-network').sort(), [
        networkStatePermission,
        wifiStatePermission,
      ]);
    },
  },
  {
    what: 'asks only for the permissions the app uses',
    check: (project) => {
      // `requested` leaves out the entries marked for removal and comes sorted. The spread keeps
      // `sort`, which works in place, from reordering the exported list.
      assert.deepEqual(permissions(project.manifest).requested, [...allowedPermissions].sort());
    },
  },
  {
    what: 'removes the unused permissions libraries would merge in',
    check: (project) => {
      const { blocked } = permissions(project.manifest);
      // Other blocked permissions may be present; only a missing one of these fails.
      for (const permission of removedPermissions) {
        assert.ok(blocked.includes(permission), `${permission} is not removed`);
      }
    },
  },
  {
    what: 'sets up Facebook login only when its settings are given',
    check: (project, variant) => {
      // Without settings, no metadata, activity or string may carry a Facebook name.
      if (!variant.facebook) {
        assert.deepEqual(facebookNames(project), []);
        return;
      }
      const { FACEBOOK_APP_ID: id, FACEBOOK_CLIENT_TOKEN: token } = variant.facebook;
      // The login scheme is derived from the id: `1234567890` must give `fb1234567890`.
      assert.deepEqual(
        {
          appId: project.strings.facebook_app_id,
          clientToken: project.strings.facebook_client_token,
          scheme: project.strings.fb_login_protocol_scheme,
        },
        { appId: id, clientToken: token, scheme: `fb${id}` },
      );
      const meta = metaData(project.manifest);
      // The manifest holds references to the string resources, whose values were compared just
      // above.
      assert.equal(meta['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
      assert.equal(meta['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
      assert.ok(activity(project.manifest, 'com.facebook.FacebookActivity'));
      const tab = activity(project.manifest, 'com.facebook.CustomTabActivity');
      // The filter's scheme is compared as written, so the unresolved reference is what must
      // match. A missing activity fails here as well.
      assert.ok(opensLinks(tab, '@string/fb_login_protocol_scheme'), 'no fb<id>: return filter');
    },
  },
];
