/*
 * Checks the cut below, at and above the list's length, and that a list that fits is not copied.
 */
import { firstShown } from './shown_list';

describe('firstShown', () => {
  const items = ['a', 'b', 'c'];
  it.each([
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [12, ['a', 'b', 'c']],
  ])('keeps the first %i', (limit, expected) => {
    expect(firstShown(items, limit)).toEqual(expected);
  });

  it('gives a list that fits back as it is', () => {
    expect(firstShown(items, 3)).toBe(items);
  });
});
