import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

const mockRegisterRootComponent = jest.fn();
jest.mock('expo', () => ({ registerRootComponent: mockRegisterRootComponent }));

describe('main', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URI;
  afterEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URI = saved;
    mockRegisterRootComponent.mockReset();
  });

  it('a broken deployment setting stops start-up with a message naming it', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URI = 'http://api.example.com/api/v1/';
    const startup = { initialize: jest.fn() };
    jest.isolateModules(() => {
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
    expect(mockRegisterRootComponent.mock.calls[0][0].name).toBe('OrlumeApp');
    expect(startup.initialize).toHaveBeenCalledTimes(1);
  });
});
