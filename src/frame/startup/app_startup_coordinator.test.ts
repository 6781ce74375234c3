import { AppStartupCoordinator, startupErrorContext } from './app_startup_coordinator';

describe('AppStartupCoordinator', () => {
  it('runs every restoration even when one fails, and reports that one failure', async () => {
    const report = jest.fn();
    const done: string[] = [];
    const failure = new Error('preferences unreadable');
    const coordinator = new AppStartupCoordinator(
      async () => undefined,
      [
        async () => Promise.reject(failure),
        async () => void done.push('text size'),
        async () => void done.push('session'),
      ],
      report,
    );
    await expect(coordinator.initialize()).resolves.toBeUndefined();
    expect(done).toEqual(['text size', 'session']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(failure, startupErrorContext);
  });

  it('does not wait for the initializer and reports a failure thrown while starting it', async () => {
    const report = jest.fn();
    let restored = false;
    const starting = new Error('no payment sheet');
    const coordinator = new AppStartupCoordinator(
      () => {
        throw starting;
      },
      [async () => void (restored = true)],
      report,
    );
    await coordinator.initialize();
    expect(restored).toBe(true);
    expect(report).toHaveBeenCalledWith(starting, 'while restoring a non-critical service');

    const never = new AppStartupCoordinator(() => new Promise(() => undefined), [], report);
    await expect(never.initialize()).resolves.toBeUndefined();
  });
});
