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
