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
 */
export function settled(locator) {
  return locator.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = '';
        const check = () => {
          let opaque = true;
          for (let node = element; node !== null; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') opaque = false;
          }
          const box = element.getBoundingClientRect();
          const place = `${box.x},${box.y},${box.width},${box.height}`;
          if (opaque && place === last) resolve();
          else {
            last = opaque ? place : '';
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
  );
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
