// Test-only: the container, sign-in state and preferences of the settings and privacy screens.
import type { KeyValueStore } from '@/core/platform/key_value_store';
import { appLocaleController, LocaleController } from '@/core/preferences/locale_controller';
import {
  appTextScaleController,
  TextScaleController,
} from '@/core/preferences/text_scale_controller';
import { appAuthController } from '@/frame/dependencies/app_auth';
import { profileDependencies } from '@/frame/dependencies/profile_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { fakeTimerOptions } from '@/test/async';
import { FakeSession, installFakeSession } from '@/test/fake_session';
import { FakeProfileRepository } from './me_settings_fakes';

/** A preference store in memory whose entries the test reads. */
export function memoryStore(entries: Record<string, string> = {}) {
  // The store works on the very object passed in, so a write by a controller shows at once in the
  // caller's `entries`, and a test can preload a value or look one up without awaiting `read`.
  const store: KeyValueStore & { entries: Record<string, string> } = {
    entries,
    // A key that was never written reads as undefined.
    read: async (key) => entries[key],
    write: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  return store;
}

export interface MeSettingsFakes {
  profiles: FakeProfileRepository;
  auth: FakeSession;
  preferences: ReturnType<typeof memoryStore>;
  locales: LocaleController;
  textScale: TextScaleController;
}

export function installMeSettingsFakes(): MeSettingsFakes {
  // Both controllers get this one store, so whatever either of them saves ends up in
  // `preferences.entries`.
  const preferences = memoryStore();
  const fakes = {
    profiles: new FakeProfileRepository(),
    auth: new FakeSession(),
    preferences,
    locales: new LocaleController(preferences),
    textScale: new TextScaleController(preferences),
  };
  profileDependencies.override({ profiles: fakes.profiles });
  installFakeSession(fakes.auth);
  fakes.auth.signIn('u1');
  appLocaleController.override(fakes.locales);
  appTextScaleController.override(fakes.textScale);
  return fakes;
}

/**
 * Calling `override` with no argument takes the fake out again. The router is reset too although
 * the install leaves it alone, so a router put in by a single test does not reach the next one.
 */
export function resetMeSettingsFakes(): void {
  profileDependencies.override();
  appAuthController.override();
  appRouter.override();
  appLocaleController.override();
  appTextScaleController.override();
}

/**
 * Installs the fakes before each test of the calling file and removes them after; the returned
 * object holds the current test's fakes.
 */
export function meSettingsFakesForFile({ fakeTimers = false } = {}): MeSettingsFakes {
  // Empty until the first `beforeEach` has run: read its fields inside a test, since destructuring
  // them while the file is still being set up gives undefined.
  const fakes = {} as MeSettingsFakes;
  beforeEach(() => {
    if (fakeTimers) jest.useFakeTimers(fakeTimerOptions);
    // Copying into the same object keeps the caller's reference valid while every field is
    // replaced.
    Object.assign(fakes, installMeSettingsFakes());
  });
  afterEach(() => {
    resetMeSettingsFakes();
    if (fakeTimers) jest.useRealTimers();
  });
  return fakes;
}
