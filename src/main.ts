import { registerRootComponent } from 'expo';

import { OrlumeApp } from './frame/app';
import { appStartupCoordinator } from './frame/startup/app_startup_coordinator';
import { StartupFailurePage } from './frame/startup/startup_failure_page';
import { AppConfig, AppConfigError } from './core/config/app_environment';

export function main(): void {
  try {
    AppConfig.validate();
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    // A broken deployment setting: say which one instead of starting half-configured.
    registerRootComponent(() => StartupFailurePage({ message: error.message }));
    return;
  }
  registerRootComponent(OrlumeApp);
  void appStartupCoordinator().initialize();
}

main();
