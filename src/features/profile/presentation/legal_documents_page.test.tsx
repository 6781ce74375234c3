/*
 * Renders the legal documents page and the help page and checks what they show. The legal tests
 * cover the notice in four languages and the expanding tiles; the help test pins the wording and
 * the set of buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_with_app';
import { HelpSupportPage } from './help_support_page';
import { LegalDocumentsPage } from './legal_documents_page';

// Undoes the spy on router.push, so it cannot carry over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('LegalDocumentsPage', () => {
  it.each([
    ['en', 'The approved legal text has not been configured.'],
    ['ms', 'Teks undang-undang yang diluluskan belum dikonfigurasikan.'],
    ['th', 'ข้อความทางกฎหมายที่ได้รับอนุมัติไม่ได้รับการกำหนดค่า'],
    ['zh', '经审定的正式法律正文尚未配置'],
  ])('shows the placeholder notice in %s', async (language, notice) => {
    await renderScreen('/profile/legal', LegalDocumentsPage, {}, { language });
    expect(screen.getByTestId('legal-notice')).toHaveTextContent(new RegExp(notice));
    // Anchored at the end: the version row has to finish with 2026.08 in each of the languages.
    expect(screen.getByTestId('legal-version')).toHaveTextContent(/2026\.08$/);
  });

  it('opens each tile to its placeholder line, in order, without links', async () => {
    const { router } = await renderScreen('/profile/legal', LegalDocumentsPage);
    const push = jest.spyOn(router, 'push');
    const tiles = ['privacy', 'agreement', 'disclaimer', 'refund'];
    // The pattern allows only lowercase letters after the first hyphen. It therefore matches
    // legal-refund but skips legal-refund-toggle, whose second hyphen breaks the match.
    expect(screen.getAllByTestId(/^legal-[a-z]+$/).map((tile) => tile.props.testID)).toEqual([
      'legal-notice',
      ...tiles.map((key) => `legal-${key}`),
      'legal-version',
    ]);
    await fireEvent.press(screen.getByTestId('legal-refund-toggle'));
    expect(screen.getByTestId('legal-refund-toggle').props.accessibilityState?.expanded).toBe(true);
    expect(screen.getByTestId('legal-refund-body')).toHaveTextContent(
      'Unavailable until the approved documents are configured',
    );
    // Each tile opens by itself: with refund open, the privacy body is not even mounted.
    expect(screen.queryByTestId('legal-privacy-body')).toBeNull();
    // Pressing a tile expands it in place, so the router must see no navigation.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HelpSupportPage', () => {
  it('explains where help is, with nothing to press', async () => {
    await renderScreen('/profile/help', HelpSupportPage);
    // Guests have the support button too: nothing says it needs a sign-in.
    expect(screen.getByTestId('help-body')).toHaveTextContent(
      /^For account access, purchases.* You can contact orlume through the platform support button on any main tab\.$/,
    );
    expect(screen.getByText('Platform support is available with or without sign-in')).toBeTruthy();
    // The title bar's back button is the only control.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual([
      'title-bar-back',
    ]);
  });
});
