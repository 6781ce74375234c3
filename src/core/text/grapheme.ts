// Marks that belong to the character before them: combining marks, variation selectors, emoji
// modifiers and tags. A zero-width joiner glues the next character on as well.
const extending = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const regionalIndicator = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * The first user-perceived character of a text, or '' for an empty one. Hermes has no
 * Intl.Segmenter; the fallback covers combining marks, emoji sequences and flags.
 */
export function firstGrapheme(text: string): string {
  if (text === '') return '';
  if (typeof Intl.Segmenter === 'function') {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      .segment(text)
      [Symbol.iterator]()
      .next();
    return first.done ? '' : first.value.segment;
  }
  const points = Array.from(text);
  let result = points[0]!;
  let index = 1;
  if (regionalIndicator.test(result) && regionalIndicator.test(points[1] ?? '')) {
    return result + points[1]!;
  }
  while (index < points.length) {
    const point = points[index]!;
    if (extending.test(point)) {
      result += point;
      index += 1;
    } else if (point === '\u200D' && index + 1 < points.length) {
      result += point + points[index + 1]!;
      index += 2;
    } else {
      break;
    }
  }
  return result;
}

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  const result: string[] = [];
  for (let rest = text; rest !== '';) {
    const first = firstGrapheme(rest);
    result.push(first);
    rest = rest.slice(first.length);
  }
  return result;
}

/** The text cut to its first `limit` user-perceived characters. */
export function limitGraphemes(text: string, limit: number): string {
  // Fewer code units than the limit means fewer characters too: no need to split.
  if (text.length <= limit) return text;
  return graphemes(text).slice(0, limit).join('');
}
