/**
 * On the phone the toolkit's dialogs and menus already mark themselves modal for assistive
 * technology; only the web needs the watcher (see the `.web.ts` file).
 */
export function watchModalLayers(content: unknown): () => void {
  void content;
  return () => undefined;
}
