// Acting on what is shown. Screens load their code when they open, so the address changes before
// the new screen has mounted, and a covered screen stays in the page, hidden, with the same test
// ids (a back button, a state panel, a snack message) as the screen on top of it.

/** Those of `locator`'s elements that are shown: a covered screen's are hidden. */
export function shown(locator) {
  return locator.filter({ visible: true });
}

/** The shown element with this test id, whichever screen it belongs to. */
export function shownTestId(page, testId) {
  return shown(page.getByTestId(testId));
}

/**
 * Waits until the address matches `url` and `ready`, an element of that screen, is shown: only
 * then does a control of that screen exist to act on. `ready` is a test id or a locator (of one
 * element or a list: the first shown one is waited for); give one that the screen beneath does
 * not show.
 */
export async function screenShown(page, url, ready) {
  await page.waitForURL(url);
  const marker = typeof ready === 'string' ? page.getByTestId(ready) : ready;
  await shown(marker).first().waitFor();
}

/**
 * Waits until `locator`'s element has come to rest: fully opaque, with its ancestors, and in the
 * same place for two frames in a row, so a layer that fades or slides in is seen as it ends.
 * Needs the page's clock running; an element that leaves the page first fails the wait.
 */
export async function settled(locator) {
  const element = await locator.elementHandle();
  await locator.page().waitForFunction(
    (target) => {
      if (!target.isConnected) throw new Error('the element left the page before it came to rest');
      let opaque = true;
      for (let node = target; node !== null; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') opaque = false;
      }
      const box = target.getBoundingClientRect();
      const place = opaque ? `${box.x},${box.y},${box.width},${box.height}` : '';
      const seen = (window.__settledPlaces ??= new WeakMap());
      const last = seen.get(target);
      seen.set(target, place);
      return place !== '' && place === last;
    },
    element,
    { polling: 'raf' },
  );
}

/**
 * Stops the page's clock (a minute on, so the call cannot come too late for it): from here on
 * time moves only by `page.clock.runFor`, so a message or an animation waits for the journey
 * however slowly a busy machine runs it. Call it where nothing is due within that minute.
 */
export async function holdClock(page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
}

/**
 * Scrolls `locator`'s element to `top` and returns once the page has handled that scroll (its
 * scroll listeners have run), so a screen that keeps its position has seen the new one.
 */
export function scrolledTo(locator, top) {
  return locator.evaluate(
    (element, offset) =>
      new Promise((resolve) => {
        element.addEventListener('scroll', () => setTimeout(resolve, 0), { once: true });
        const before = element.scrollTop;
        element.scrollTop = offset;
        // Already there (or unable to move): no scroll event comes.
        if (element.scrollTop === before) resolve();
      }),
    top,
  );
}
