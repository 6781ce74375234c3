// Generates the Android project once per variant and checks every expectation against it.
import { after, before, describe, it } from 'node:test';

import { expectations, variants } from './expectations.mjs';
import { prebuildAndroid } from './prebuild.mjs';

// Both prebuilds run side by side; each variant's tests wait for its own.
const projects = new Map(variants.map((variant) => [variant, prebuildAndroid(variant.settings)]));
for (const project of projects.values()) project.catch(() => {});

for (const variant of variants) {
  describe(`the Android project ${variant.name}`, () => {
    let project;
    before(async () => {
      project = await projects.get(variant);
    });
    after(() => project?.dispose());

    for (const expectation of expectations) {
      it(expectation.what, () => expectation.check(project, variant));
    }
  });
}
