import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { Platform } from 'react-native';

import { OrlumeApp } from './frame/app';
import {
  appStartupCoordinator,
  firstFrameLanguageReady,
} from './frame/startup/app_startup_coordinator';
import { StartupFailurePage } from './frame/startup/startup_failure_page';
import { AppConfig, AppConfigError, type SettingsSource } from './core/config/app_environment';
import { chooseAvailableAnimationDriver } from './core/platform/animation_driver';

/** Starts the app; `settings` replaces the bundled settings and the build kind in tests. */
export function main(settings?: SettingsSource): void {
  // Before anything animates: the web has no native driver to ask for.
  chooseAvailableAnimationDriver();
  try {
    AppConfig.validate(settings);
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    // A broken deployment setting: say which one instead of starting half-configured.
    registerRootComponent(() => StartupFailurePage({ message: error.message }));
    return;
  }
  // Drawn as a transition: the drawing yields to the network, so the session's and the feed's
  // answers are taken in while it runs instead of after it.
  const draw = () => startTransition(() => registerRootComponent(OrlumeApp));
  // The phone asks for the root at once (it draws nothing until its language is known); the web
  // page draws it once that language's catalogue is here, which a restart in another language
  // than English reaches sooner than by drawing an empty root first.
  if (Platform.OS !== 'web') draw();
  void appStartupCoordinator().initialize();
  if (Platform.OS === 'web') void firstFrameLanguageReady().then(draw);
}

main();
