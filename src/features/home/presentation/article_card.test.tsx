/*
 * Checks the feed card and its cover picture, each rendered alone inside the app wrapper. The card
 * tests cover the translated texts and the tap; the image tests cover the choice between a network
 * picture and the built-in sheet, and the geometry that makes one quadrant of that sheet fill the
 * box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { wrap } from '@/test/render_with_app';
import { ArticleCategory } from '@/features/home/domain/article_summary';
import { summary } from '@/features/home/testing/fakes';
import { ArticleCard, ArticleImage } from './article_card';

// 14 March 2026, 09:30 device local time.
const article = summary('a1', { sourceName: 'Draw Desk', category: ArticleCategory.draw });

describe('ArticleCard', () => {
  // The date format and the words around it both depend on the language, so the whole line is
  // compared.
  it.each([
    ['en', 'Draw results', 'Draw Desk · Published Mar 14, 2026'],
    ['ms', 'Maklumat keputusan', 'Draw Desk · 14 Mac 2026 yang diterbitkan'],
    ['th', 'ผลการออกรางวัล', 'Draw Desk · เผยแพร่แล้ว 14 มี.ค. 2026'],
    ['zh', '开奖信息', 'Draw Desk · 发布于 2026年3月14日'],
  ])('frames the meta line in %s', async (language, label, meta) => {
    await render(wrap(<ArticleCard article={article} onTap={() => undefined} />, language));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(meta)).toBeTruthy();
  });

  it('opens on a tap anywhere and shows the decorative line', async () => {
    const onTap = jest.fn();
    await render(wrap(<ArticleCard article={article} onTap={onTap} />));
    expect(screen.getByText('♡ Save     ▢ Comments')).toBeTruthy();
    // The press lands on the headline, not on the card itself, and has to reach the handler of the
    // surrounding pressable.
    await fireEvent.press(screen.getByText('Story a1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ArticleImage', () => {
  // Passing a box makes the size known from the first render; without it the built-in cover would
  // wait for a layout event.
  const box = { width: 105, height: 89 };

  // For this box the sheet is max(105 × 2, 178 / 540 × 720) = 237.33 wide and 178 high. A
  // right-hand corner shifts it by 105 - 237.33 = -132.33, a bottom one by 89 - 178 = -89.
  it.each([
    [ArticleCategory.featured, 'top-left', 0, 0],
    [ArticleCategory.analysis, 'top-left', 0, 0],
    [ArticleCategory.draw, 'top-right', -132.33, 0],
    [ArticleCategory.dream, 'bottom-right', -132.33, -89],
    [ArticleCategory.fortune, 'bottom-left', 0, -89],
  ])('shows the %s quadrant of the sheet at its corner', async (category, corner, left, top) => {
    await render(wrap(<ArticleImage article={summary('a', { category })} box={box} />));
    // The sheet picture is the only child of the clipping view. Children may also be plain
    // strings, which the next line rules out before the style is read.
    const [sheet] = screen.getByTestId(`article-cover-${corner}`).children;
    if (typeof sheet !== 'object') throw new Error('no sheet picture');
    const style = StyleSheet.flatten(sheet.props.style) as Record<string, number>;
    // Twice the box in height here: the sheet keeps its 4:3 proportions.
    expect(style.width).toBeCloseTo(237.33, 1);
    expect(style.height).toBe(178);
    expect(style.left).toBeCloseTo(left, 1);
    expect(style.top).toBeCloseTo(top, 1);
  });

  // Both cases must end at the sheet without trying the network. A relative address counts as
  // unusable because it names no scheme.
  it.each([
    ['no address', undefined],
    ['an address without a scheme', 'covers/a1.jpg'],
  ])('uses the built-in cover for %s', async (_name, imageUrl) => {
    await render(wrap(<ArticleImage article={summary('a', { imageUrl })} box={box} />));
    expect(screen.queryByTestId('article-cover-network')).toBeNull();
    expect(screen.getByTestId('article-cover-top-left')).toBeTruthy();
  });

  it('loads a network cover and falls back to the category quadrant when it fails', async () => {
    const cover = summary('a', {
      imageUrl: 'https://cdn.test/a.jpg',
      category: ArticleCategory.fortune,
    });
    await render(wrap(<ArticleImage article={cover} box={box} />));
    const picture = screen.getByTestId('article-cover-network');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.test/a.jpg' });
    // The error event stands in for a failed download. The component remembers the failed address
    // and renders the fortune quadrant, bottom left, in its place.
    await fireEvent(picture, 'error');
    expect(screen.queryByTestId('article-cover-network')).toBeNull();
    expect(screen.getByTestId('article-cover-bottom-left')).toBeTruthy();
  });
});
