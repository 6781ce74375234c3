// The link readers on hand-written filters, so a check cannot pass by reading too little.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { opensUrl } from './manifest.mjs';

const named = (name) => ({ $: { 'android:name': name } });
/**
 * An activity node with a single filter whose action and categories are always right, so that only
 * the scheme and host in `data` decide the result.
 */
const viewFilter = (data) => ({
  'intent-filter': [
    {
      action: [named('android.intent.action.VIEW')],
      category: [
        named('android.intent.category.DEFAULT'),
        named('android.intent.category.BROWSABLE'),
      ],
      data: data.map((entry) => ({ $: entry })),
    },
  ],
});

it('a filter for the whole scheme, or for the exact host, serves the return URL', () => {
  const url = 'velmora-private://stripe-redirect';
  assert.ok(opensUrl(viewFilter([{ 'android:scheme': 'velmora-private' }]), url));
  assert.ok(
    opensUrl(
      viewFilter([{ 'android:scheme': 'velmora-private', 'android:host': 'stripe-redirect' }]),
      url,
    ),
  );
  // Once a filter names a host, the URL's own host has to be among them.
  assert.ok(
    !opensUrl(viewFilter([{ 'android:scheme': 'velmora-private', 'android:host': 'other' }]), url),
  );
  // Schemes are compared whole: `velmora` is no match for `velmora-private`.
  assert.ok(!opensUrl(viewFilter([{ 'android:scheme': 'velmora' }]), url));
  // A node without filters opens nothing and does not throw.
  assert.ok(!opensUrl({}, url));
});
