// The one count of user-perceived characters (extended grapheme clusters) in the app. Hermes has
// no Intl.Segmenter, so every engine uses the same implementation of Unicode's rules: a limit
// then cuts a text at the same place on the phone as in the browser.
import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

/** The first user-perceived character of a text, or '' for an empty one. */
export function firstGrapheme(text: string): string {
  for (const first of splitGraphemes(text)) return first;
  return '';
}

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  return Array.from(splitGraphemes(text));
}

/** How many user-perceived characters a text holds. */
export function graphemeCount(text: string): number {
  return countGraphemes(text);
}

/** The text cut to its first `limit` user-perceived characters. */
export function limitGraphemes(text: string, limit: number): string {
  // Fewer code units than the limit means fewer characters too: no need to split.
  if (text.length <= limit) return text;
  let kept = '';
  let count = 0;
  for (const part of splitGraphemes(text)) {
    if (count === limit) break;
    kept += part;
    count += 1;
  }
  return kept;
}

/**
 * The text cut to at most `limit` UTF-16 code units, for a limit that counts them, without
 * splitting a character (half an emoji is no text that can be sent).
 */
export function limitCodeUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let kept = '';
  for (const part of splitGraphemes(text)) {
    if (kept.length + part.length > limit) break;
    kept += part;
  }
  return kept;
}
