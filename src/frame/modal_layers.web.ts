// The toolkit's dialogs and menus render into portal layers beside the app's content, and on the
// web they neither say what they are nor hold the focus. This watches those layers: while one is
// open the content beneath is inert (out of reach of the keyboard and hidden from assistive
// technology), the focus moves into the top layer and stays there, and it goes back to where it
// was when the last layer closes.

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

let nextId = 0;

function focusablesIn(layer: Element): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => element.closest('[aria-hidden="true"]') === null && element.offsetParent !== null,
  );
}

/**
 * Names what the layer holds (a menu around menu items, a dialog around a titled surface) and
 * returns that part. The rest of the layer is the backdrop, which dismisses on a tap: it is kept
 * out of the keyboard's and the screen reader's way, Escape stands in for it.
 */
function describeLayer(layer: Element): HTMLElement | null {
  const item = layer.querySelector('[role="menuitem"]');
  const heading = layer.querySelector<HTMLElement>('[role="heading"]');
  let scope: HTMLElement | null = null;
  if (item?.parentElement) {
    scope = item.parentElement;
    scope.setAttribute('role', 'menu');
  } else if (heading?.parentElement) {
    scope = heading.parentElement;
    if (!heading.id) heading.id = `modal-layer-title-${++nextId}`;
    scope.setAttribute('role', 'dialog');
    scope.setAttribute('aria-modal', 'true');
    scope.setAttribute('aria-labelledby', heading.id);
  }
  if (scope === null) return null;
  for (const element of focusablesIn(layer)) {
    if (scope.contains(element)) continue;
    element.tabIndex = -1;
    element.setAttribute('aria-hidden', 'true');
  }
  return scope;
}

/** The backdrop's button of a layer, when it dismisses. */
function backdropOf(layer: Element, scope: Element | null): HTMLElement | undefined {
  return Array.from(layer.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (element) =>
      !(scope?.contains(element) ?? false) && element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Starts watching the portal layers next to `content` (the app's own tree, a direct child of
 * the toolkit's portal host); returns the function that stops.
 */
export function watchModalLayers(content: unknown): () => void {
  if (!(content instanceof HTMLElement)) return () => undefined;
  const ownBox = content.parentElement;
  const host = ownBox?.parentElement;
  if (!host || !ownBox) return () => undefined;
  let returnTo: Element | null = null;
  let lastFocused: Element | null = null;
  let top: Element | null = null;
  let scope: HTMLElement | null = null;
  // A control may lose the focus before the layer opens (a button disabled while it works).
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element && ownBox.contains(event.target))
      lastFocused = event.target;
  };

  const openLayers = () =>
    Array.from(host.children).filter((child) => child !== ownBox && child.childElementCount > 0);

  const update = () => {
    // Each layer's own content comes and goes inside it, so each is watched in depth.
    for (const child of Array.from(host.children)) {
      if (child !== ownBox) observer.observe(child, { childList: true, subtree: true });
    }
    const nextTop = openLayers().at(-1) ?? null;
    if (nextTop === top) {
      if (top) scope = describeLayer(top);
      return;
    }
    if (top === null) {
      const active = document.activeElement;
      returnTo = active !== null && active !== document.body ? active : lastFocused;
    }
    top = nextTop;
    scope = null;
    if (top === null) {
      ownBox.inert = false;
      ownBox.removeAttribute('aria-hidden');
      giveFocusBack(returnTo);
      returnTo = null;
      return;
    }
    ownBox.inert = true;
    ownBox.setAttribute('aria-hidden', 'true');
    const layer = top;
    // The layer's content appears a frame after its box.
    requestAnimationFrame(() => {
      if (top !== layer) return;
      scope = describeLayer(layer);
      if (scope === null || scope.contains(document.activeElement)) return;
      const first = focusablesIn(scope)[0];
      if (first) first.focus();
      else {
        scope.tabIndex = -1;
        scope.focus();
      }
    });
  };

  // The control may have been drawn anew meanwhile (same test id, new node) or be disabled for a
  // moment longer, so a few frames are allowed for it.
  const giveFocusBack = (element: Element | null, framesLeft = 10) => {
    if (element === null || top !== null) return;
    const id = element.getAttribute('data-testid');
    const target = element.isConnected
      ? element
      : id !== null
        ? ownBox.querySelector(`[data-testid="${CSS.escape(id)}"]`)
        : null;
    if (target instanceof HTMLElement) target.focus();
    if (document.activeElement !== target && framesLeft > 0) {
      requestAnimationFrame(() => giveFocusBack(element, framesLeft - 1));
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (top === null) return;
    if (event.key === 'Escape') {
      backdropOf(top, scope)?.click();
      return;
    }
    if (event.key !== 'Tab' || scope === null) return;
    // Tab and shift-Tab go round inside the open dialog or menu.
    const items = focusablesIn(scope);
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (first === undefined || last === undefined) {
      event.preventDefault();
    } else if (!scope.contains(active)) {
      event.preventDefault();
      first.focus();
    } else if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const observer = new MutationObserver(update);
  observer.observe(host, { childList: true });
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn);
  update();
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn);
    ownBox.inert = false;
    ownBox.removeAttribute('aria-hidden');
  };
}
