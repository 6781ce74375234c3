/*
 * Tests that opening the coordinator starts the billing connection without waiting for it, and
 * that a failed connection ends as a debug line instead of an error. The connection is either the
 * mocked expo-iap function or a small facility object whose connect hangs, rejects or throws.
 */
import { initConnection } from 'expo-iap';

import { setDebugLogSink } from '@/core/debug_log';
import { inAppPurchaseFacility as webFacility } from '@/core/platform/billing.web';
import { flush } from '@/test/async';
import {
  appStorePurchaseCoordinator,
  openStorePurchaseCoordinator,
} from './store_purchase_coordinator';

// Jest lifts this call above the imports, so the modules under test load the mocked
// initConnection.
jest.mock('expo-iap', () => ({ initConnection: jest.fn() }));

/** Fails the test if a rejection nobody handles turns up while `run` settles. */
async function withoutUnhandledRejections(run: () => void): Promise<void> {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    run();
    await flush();
    // Node reports an unhandled rejection only after the promise queue has drained, so a timer
    // turn gives the event time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(unhandled).not.toHaveBeenCalled();
}

describe('StorePurchaseCoordinator', () => {
  afterEach(() => {
    appStorePurchaseCoordinator.override();
    setDebugLogSink(undefined);
  });

  it('is created once, on first read, starting the billing connection once', () => {
    // A promise that never settles shows that the coordinator is returned while the connection is
    // still pending.
    const connect = jest.mocked(initConnection).mockReturnValue(new Promise(() => undefined));
    expect(connect).not.toHaveBeenCalled();
    const coordinator = appStorePurchaseCoordinator();
    expect(appStorePurchaseCoordinator()).toBe(coordinator);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(coordinator.isBusy).toBe(false);
  });

  it('does not wait for the connection', () => {
    const facility = { connect: jest.fn(() => new Promise<never>(() => undefined)) };
    const coordinator = openStorePurchaseCoordinator(facility);
    expect(coordinator.client.facility).toBe(facility);
    expect(facility.connect).toHaveBeenCalledTimes(1);
  });

  // The two failures take different paths: the rejection is handled by the catch on the promise,
  // the immediate throw by the try block around connect.
  it.each([
    ['a refused connection', () => Promise.reject(new Error('BILLING_UNAVAILABLE'))],
    [
      'a facility that throws at once',
      () => {
        throw new Error('E_IAP_NOT_AVAILABLE');
      },
    ],
  ])('keeps %s to itself, noting it in the debug output', async (_name, connect) => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await withoutUnhandledRejections(() => {
      expect(openStorePurchaseCoordinator({ connect }).isBusy).toBe(false);
    });
    expect(lines).toEqual([expect.stringContaining('Billing connection failed')]);
  });

  it('has nothing to connect to on the web', async () => {
    // Clears the calls counted in earlier tests, so the check below concerns the web facility
    // alone.
    jest.mocked(initConnection).mockClear();
    await expect(webFacility.connect()).resolves.toBe(false);
    expect(initConnection).not.toHaveBeenCalled();
  });
});
