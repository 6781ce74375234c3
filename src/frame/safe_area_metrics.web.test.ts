/*
 * Checks the web reading of the safe area against a hand-made `document` and `window` that hold
 * just the members it touches. `pageWith` must install them before the reading runs, since it
 * looks at the globals at the moment of the call.
 */
import { initialSafeAreaMetrics } from './safe_area_metrics.web';

function pageWith(padding: Record<string, string>) {
  const appended: object[] = [];
  // `remove` takes the probe back out of the list, so one left in the page would show as a length
  // of 1.
  const probe = { style: {}, remove: () => appended.splice(appended.indexOf(probe), 1) };
  Object.assign(globalThis, {
    document: {
      body: { appendChild: (element: object) => appended.push(element) },
      createElement: () => probe,
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
    },
    window: { getComputedStyle: () => padding },
  });
  return appended;
}

afterEach(() => {
  // The last test needs `document` to be undefined again to get null.
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

describe('the safe area on the web, before the first render', () => {
  it.each([
    [
      { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
      { top: 47, right: 0, bottom: 34, left: 0 },
    ],
    [
      { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
      { top: 0, right: 0, bottom: 0, left: 0 },
    ],
  ])(
    'reads the insets %j as %j, with the page size, and leaves no probe behind',
    (padding, insets) => {
      const appended = pageWith(padding);
      // `parseInt` stops at the unit, so `47px` becomes 47; text without a leading number counts
      // as 0.
      expect(initialSafeAreaMetrics()).toEqual({
        insets,
        frame: { x: 0, y: 0, width: 390, height: 844 },
      });
      expect(appended).toHaveLength(0);
    },
  );

  it('gives nothing without a page (the provider then measures itself)', () => {
    expect(initialSafeAreaMetrics()).toBeNull();
  });
});
