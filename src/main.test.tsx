/*
 * Runs the app's entry module against a mocked expo and a stubbed startup coordinator, and checks
 * which root component gets registered and whether the restorations begin. Importing the entry
 * already calls main(), so each load happens inside an isolated module registry, after the
 * coordinator has been replaced. The first group sets the real environment variable; the second
 * calls the exported main again with explicit settings. Both groups share one registration mock,
 * which is reset after each test so that calls[0] belongs to the current one.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * The mock prefix matters: jest.mock is hoisted above this line, and its factory may name an outer
 * variable only when it starts that way.
 */
const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: mockRegisterRootComponent,
}));

describe('main', () => {
  // Read while the tests are being collected, before any of them changes the variable.
  const saved = process.env.EXPO_PUBLIC_API_BASE_URI;
  afterEach(() => {
    // Assigning undefined would store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URI;
    else process.env.EXPO_PUBLIC_API_BASE_URI = saved;
    mockRegisterRootComponent.mockReset();
  });

  it('a broken deployment setting stops start-up with a message naming it', async () => {
    // The test depends on validation rejecting this value with an AppConfigError; main rethrows
    // other errors, and the require below would then fail.
    process.env.EXPO_PUBLIC_API_BASE_URI = 'http://api.example.com/api/v1/';
    const startup = { initialize: jest.fn() };
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can close over this test's startup object, but it
      // has to run before the require.
      jest.doMock('./frame/startup/app_startup_coordinator', () => ({
        appStartupCoordinator: () => startup,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    expect(startup.initialize).not.toHaveBeenCalled();
    const Root = mockRegisterRootComponent.mock.calls[0][0] as ComponentType;
    await render(<Root />);
    expect(screen.getByTestId('startup-failure-message').props.children).toContain(
      'EXPO_PUBLIC_API_BASE_URI',
    );
  });

  it('valid settings show the app and start the restorations', () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URI;
    const startup = { initialize: jest.fn(async () => undefined) };
    jest.isolateModules(() => {
      jest.doMock('./frame/startup/app_startup_coordinator', () => ({
        appStartupCoordinator: () => startup,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./main');
    });
    // Compared by name because the isolated registry builds its own OrlumeApp, which is not the
    // same function as one imported at the top of the test.
    expect(mockRegisterRootComponent.mock.calls[0][0].name).toBe('OrlumeApp');
    expect(startup.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('main in a release build', () => {
  afterEach(() => mockRegisterRootComponent.mockReset());

  /** Runs the exported `main` of a fresh module set with the test's settings. */
  function freshMain(startup: { initialize: jest.Mock }) {
    // isolateModules runs its callback synchronously, so this is assigned by the time it is
    // returned.
    let run: ((settings: object) => void) | undefined;
    jest.isolateModules(() => {
      jest.doMock('./frame/startup/app_startup_coordinator', () => ({
        appStartupCoordinator: () => startup,
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppConfig } = require('./core/config/app_environment');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const entry = require('./main');
      // Requiring the entry has already run main() once with the bundled settings, so the calls
      // from that run are wiped before the call under test. AppConfig comes from the same registry
      // as the entry; one from outside would be a different class.
      run = (settings) => {
        AppConfig.overrideForTesting(undefined);
        mockRegisterRootComponent.mockReset();
        startup.initialize.mockClear();
        entry.main(settings);
      };
    });
    return run!;
  }

  it('stops without an API base, naming the variable', async () => {
    const startup = { initialize: jest.fn(async () => undefined) };
    freshMain(startup)({ environment: {}, developmentBuild: false });
    expect(mockRegisterRootComponent).toHaveBeenCalledTimes(1);
    const Root = mockRegisterRootComponent.mock.calls[0][0] as ComponentType;
    await render(<Root />);
    expect(screen.getByTestId('startup-failure-message').props.children).toBe(
      'EXPO_PUBLIC_API_BASE_URI must be set in a release build.',
    );
    expect(startup.initialize).not.toHaveBeenCalled();
  });

  it('a development build without settings starts on the loopback defaults', () => {
    const startup = { initialize: jest.fn(async () => undefined) };
    // The same empty environment as the release case: only the build kind differs.
    freshMain(startup)({ environment: {}, developmentBuild: true });
    expect(mockRegisterRootComponent.mock.calls[0][0].name).toBe('OrlumeApp');
    expect(startup.initialize).toHaveBeenCalledTimes(1);
  });
});
