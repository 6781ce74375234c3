/*
 * Drives the dream page through its real router screen, with a fake dream repository whose answers
 * each test settles by hand. That control over timing lets a test look at the page while a request
 * is pending, answer requests out of order, or answer after the page is gone. AsyncStorage holds
 * the history, so a test seeds it before rendering and reads it back to see what a lookup left
 * there. The last group needs no screen: it calls the picture and number sizing functions directly
 * with worked values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkFailure, ServerFailure } from '@/core/network/api_failure';
import { dreamDependencies } from '@/frame/dependencies/dream_dependencies';
import { appRouter } from '@/frame/router/app_router';
import { dreamHistoryKey } from '@/features/dream/application/dream_history';
import type { DreamReading } from '@/features/dream/domain/dream_reading';
import { FakeDreamRepository, readingOf } from '@/features/dream/testing/fake_dream_repository';
import { renderScreen } from '@/test/render_with_app';
import { withoutIntlSegmenter } from '@/test/without_segmenter';
import { DreamPage } from './dream_page';
import { fallbackPicture, numberTileScale, pictureDecodeWidth } from './dream_reading_view';

/**
 * Replaced before each test, so recorded requests from one test never count in the next.
 */
let repository: FakeDreamRepository;

beforeEach(async () => {
  repository = new FakeDreamRepository();
  // The page takes its repository from these dependencies when it builds its controller, so the
  // override has to be in place before a test renders.
  dreamDependencies.override({ dreams: repository });
  // History outlives a render, so without this a dream remembered by one test would show up as a
  // row in the next.
  await AsyncStorage.clear();
});

// Calling override with no argument ends the replacement made in the setup, so it does not carry
// on past the test.
afterEach(() => {
  dreamDependencies.override();
  appRouter.override();
});

/**
 * Renders the page with an optional raw history string and language. The string is written as it
 * stands, not encoded here, so that a test can also store text that is no valid JSON.
 */
async function show({ stored, language }: { stored?: string; language?: string } = {}) {
  // Must come before the render, because the page reads the history in an effect as soon as it
  // mounts.
  if (stored !== undefined) await AsyncStorage.setItem(dreamHistoryKey, stored);
  const view = await renderScreen('/home/dream', DreamPage, {}, { language });
  // Lets the promises started by the mount effects settle, so the stored history is on screen when
  // the caller goes on. Discovery stays pending until answerDiscovery is called.
  await act(async () => {});
  return view;
}

/**
 * Answers one discovery request; the default index of -1 picks the latest, and an explicit index
 * lets a test answer an older one late.
 */
async function answerDiscovery(terms: string[], index = -1) {
  await act(async () => repository.discoveries.at(index)!.answer.resolve(terms));
}

/**
 * Settles the lookup either way: an Error value rejects it and a reading resolves it. Running
 * inside act lets the resulting state changes render before the next expectation.
 */
async function answerLookup(result: DreamReading | Error) {
  await act(async () => {
    if (result instanceof Error) repository.lookup.answer.reject(result);
    else repository.lookup.answer.resolve(result);
  });
}

/**
 * Goes through the field's change handler, so the text is cut to the limit just as it would be for
 * a user's typing.
 */
const type = async (text: string) => fireEvent.changeText(screen.getByTestId('dream-input'), text);
const submit = async () => fireEvent.press(screen.getByTestId('dream-submit'));
/**
 * The value the page hands to the field, so it shows the text after the limit was applied, not
 * what was typed.
 */
const field = () => screen.getByTestId('dream-input').props.value as string;
/**
 * Yields null when the key is absent, because the fallback text 'null' parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(dreamHistoryKey)) ?? 'null');
const sent = () => repository.lookups.map((lookup) => lookup.dream);

describe('before the first lookup', () => {
  it('shows the intro, popular dreams of batch 0 and the stored history', async () => {
    await show({ stored: '["dog","cat"]' });
    expect(screen.getByText('Dream interpretation')).toBeTruthy();
    expect(screen.getByText('Recall your dream')).toBeTruthy();
    // Comparing the whole list also proves that mounting asks once, not once for each effect or
    // render.
    expect(repository.discoveries.map((d) => [d.batch, d.languageCode])).toEqual([[0, 'en']]);
    await answerDiscovery(['Snake', 'Fish']);
    expect(
      screen.getAllByTestId('dream-popular-term').map((chip) => chip.props.children),
    ).toBeTruthy();
    expect(screen.getByText('Snake')).toBeTruthy();
    expect(screen.getByText('Popular dreams')).toBeTruthy();
    const rows = screen.getAllByTestId('dream-history-entry');
    expect(rows).toHaveLength(2);
    expect(screen.getByText('Search history')).toBeTruthy();
    expect(
      screen.getByText(
        'For entertainment and cultural reference only. It is not medical, legal, financial or investment advice.',
      ),
    ).toBeTruthy();
  });

  // Absent, wrongly shaped and unparsable history all have to end as an empty one, without an
  // error that would stop the page from rendering.
  it.each([
    ['nothing stored', undefined],
    ['a stored value that is no list of texts', '{"a":1}'],
    ['no JSON', 'oops'],
  ])('shows no history for %s and no popular section for an empty list', async (_c, value) => {
    await show({ stored: value });
    await answerDiscovery([]);
    expect(screen.queryByTestId('dream-history')).toBeNull();
    expect(screen.queryByTestId('dream-popular')).toBeNull();
  });

  it('shows the first twelve popular dreams of a long list', async () => {
    await show();
    // The terms run from Term 0 to Term 1999, so the twelve shown end at Term 11 and Term 12 is
    // the first one left out.
    await answerDiscovery(Array.from({ length: 2000 }, (_, index) => `Term ${index}`));
    expect(screen.getAllByTestId('dream-popular-term')).toHaveLength(12);
    expect(screen.queryByText('Term 12')).toBeNull();
  });

  it('"Refresh" sends batch 1, then 2, and shows the newest batch only', async () => {
    await show();
    // The refresh button is part of the popular section, which renders for a non-empty list, so
    // batch 0 needs at least one term before the button can be pressed.
    await answerDiscovery(['a']);
    await fireEvent.press(screen.getByTestId('dream-refresh'));
    // The second press comes while batch 1 is still unanswered, so the batch number has to advance
    // with the request and not with its answer.
    await fireEvent.press(screen.getByTestId('dream-refresh'));
    expect(repository.discoveries.map((d) => d.batch)).toEqual([0, 1, 2]);
    // Batch 2 is answered first and batch 1 afterwards. The late answer belongs to an older
    // request and must not replace 'two'.
    await answerDiscovery(['two'], 2);
    await answerDiscovery(['one'], 1);
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByText('one')).toBeNull();
  });

  it('asks for the popular dreams in the app language', async () => {
    await show({ language: 'th' });
    expect(repository.discoveries.map((d) => d.languageCode)).toEqual(['th']);
    expect(screen.getByText('ทำนายฝัน')).toBeTruthy();
  });

  it('clears the history', async () => {
    await show({ stored: '["cat"]' });
    await fireEvent.press(screen.getByTestId('dream-history-clear'));
    await act(async () => {});
    expect(screen.queryByTestId('dream-history')).toBeNull();
    // Clearing removes the key itself; an empty list left in storage would read back as '[]' and
    // fail here.
    expect(await AsyncStorage.getItem(dreamHistoryKey)).toBeNull();
  });
});

describe('the field', () => {
  it('holds at most 120 characters, counting a cluster as one', async () => {
    await show();
    // Each thumb with a skin tone is two code points and four UTF-16 units. A limit counted in
    // units would keep 30 of them, and one counted in code points 60, where 120 are expected.
    await type('👍🏽'.repeat(130));
    expect(field()).toBe('👍🏽'.repeat(120));
    expect(screen.getByTestId('dream-input-counter').props.children).toBe('120/120');
    const input = screen.getByTestId('dream-input');
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.multiline).toBe(true);
  });

  describe('as on Hermes, without Intl.Segmenter', () => {
    withoutIntlSegmenter();

    it('counts a Thai word and a family emoji by what the reader sees', async () => {
      await show();
      // The word has nine code units but six visible characters: ที่, ป, รึ, ก, ษ and า. The
      // family is three emoji held together by joiners and counts as one, which makes seven.
      await type('ที่ปรึกษา👨‍👩‍👧');
      expect(screen.getByTestId('dream-input-counter').props.children).toBe('7/120');
      // Each ที่ is a consonant with two marks, three code units in all. 363 units are cut to 360,
      // with no mark parted from its consonant.
      await type('ที่'.repeat(121));
      expect(field()).toBe('ที่'.repeat(120));
    });
  });

  // Blank input is answered with a message and never reaches the repository, whether it is empty
  // or just spaces.
  it.each(['', '   '])('submitting %j asks for a dream and sends nothing', async (text) => {
    await show();
    await type(text);
    await submit();
    await act(async () => {});
    expect(screen.getByText('Please describe your dream first')).toBeTruthy();
    expect(repository.lookups).toEqual([]);
  });

  // The done key takes the same path as the button, and the spaces around the dream are gone by
  // the time the repository gets it.
  it('looks the dream up with the done key', async () => {
    await show();
    await type(' cat ');
    await fireEvent(screen.getByTestId('dream-input'), 'submitEditing');
    expect(sent()).toEqual(['cat']);
  });
});

describe('a lookup', () => {
  // The five digits of 12345 split into a large 1234 and a small 5, while 888 fits in the large
  // part and leaves no small one.
  const related = readingOf({
    primaryNumber: '12345',
    secondaryNumber: '888',
    relatedDreams: [{ term: 'Fish', primaryNumber: '1111', secondaryNumber: '2222' }],
  });

  it('is busy while it runs, then shows the reading and remembers the text sent', async () => {
    await show({ stored: '["dog"]' });
    await answerDiscovery(['Snake']);
    await fireEvent.press(screen.getByText('Snake'));
    expect(field()).toBe('Snake');
    expect(sent()).toEqual(['Snake']);
    expect(screen.getByText('Interpreting…')).toBeTruthy();
    expect(screen.getByTestId('dream-submit').props.accessibilityState.disabled).toBe(true);
    // The field stays editable during a lookup. Changing it here shows that the history records
    // the dream that was sent, not what the field says when the answer arrives.
    await type('something else');
    await answerLookup(related);
    // The newest dream goes in front of the stored ones.
    expect(await stored()).toEqual(['Snake', 'dog']);
    expect(screen.queryByTestId('dream-popular')).toBeNull();
    expect(screen.queryByTestId('dream-history')).toBeNull();
    // The large text has two children, its own digits and the nested small text or null, hence the
    // index.
    expect(screen.getByTestId('dream-primary-number-large').props.children[0]).toBe('1234');
    expect(screen.getByTestId('dream-primary-number-small').props.children).toBe('5');
    expect(screen.getByTestId('dream-secondary-number-large').props.children[0]).toBe('888');
    expect(screen.queryByTestId('dream-secondary-number-small')).toBeNull();
    expect(screen.getByText('Related dreams')).toBeTruthy();
    expect(screen.getByText('1111  ·  2222')).toBeTruthy();
  });

  it.each([
    ['with its meaning under the picture', 'A sign of change.', true],
    ['without a meaning, with no line for it', undefined, false],
  ])('shows a reading %s and names the two numbers', async (_case, interpretation, shown) => {
    await show();
    await type('snake');
    await submit();
    await answerLookup(readingOf({ interpretation }));
    // The pattern is anchored at both ends to leave out the label, large and small texts inside
    // the tiles. The matches come in tree order, so the comparison below also checks which part
    // stands above which.
    const parts = within(screen.getByTestId('dream-result'))
      .getAllByTestId(/^dream-(picture|interpretation|primary-number|secondary-number)$/)
      .map((part) => part.props.testID as string);
    expect(parts).toEqual([
      'dream-picture',
      ...(shown ? ['dream-interpretation'] : []),
      'dream-primary-number',
      'dream-secondary-number',
    ]);
    if (shown)
      expect(screen.getByTestId('dream-interpretation')).toHaveTextContent(interpretation!);
    expect(screen.getByTestId('dream-primary-number-label')).toHaveTextContent('Lucky number');
    expect(screen.getByTestId('dream-secondary-number-label')).toHaveTextContent('Second number');
  });

  it('a tap while it runs changes nothing', async () => {
    await show({ stored: '["dog"]' });
    await type('cat');
    await submit();
    // This first lookup is needed for its related row, which stays on screen during the second one
    // and gives the test something to tap.
    await answerLookup(related);
    await type('bird');
    await submit();
    // Only the related rows of the earlier reading are there to tap while it runs.
    await fireEvent.press(screen.getByTestId('dream-related'));
    // The button is disabled while 'bird' is pending, so this press must not send it a second
    // time.
    await submit();
    expect(field()).toBe('bird');
    expect(sent()).toEqual(['cat', 'bird']);
    await answerLookup(readingOf());
    // Both answered dreams are kept, newest first, and the ignored tap on 'Fish' leaves no trace.
    expect(await stored()).toEqual(['bird', 'cat', 'dog']);
  });

  it('shows the first twelve related dreams of a long list', async () => {
    await show();
    await type('cat');
    await submit();
    const many = Array.from({ length: 2000 }, (_, index) => ({
      term: `Dream ${index}`,
      primaryNumber: '1111',
      secondaryNumber: '2222',
    }));
    await answerLookup(readingOf({ relatedDreams: many }));
    expect(screen.getAllByTestId('dream-related')).toHaveLength(12);
    expect(screen.getByText('Dream 11')).toBeTruthy();
    expect(screen.queryByText('Dream 12')).toBeNull();
  });

  it('a related dream fills the field and looks itself up', async () => {
    await show();
    await type('cat');
    await submit();
    await answerLookup(related);
    await fireEvent.press(screen.getByTestId('dream-related'));
    // One tap both fills the field and sends the term; no press of the button is needed.
    expect(field()).toBe('Fish');
    expect(sent()).toEqual(['cat', 'Fish']);
    // The earlier reading stays while the next one loads.
    expect(screen.getByTestId('dream-result')).toBeTruthy();
  });

  // The first column is also the end of the card's test id, so each failure is tied to its own
  // card as well as its message.
  it.each([
    ['offline', NetworkFailure.instance, 'Check your connection and try again.'],
    ['error', new ServerFailure('unexpected_server_error'), 'Please try again in a moment.'],
  ])('that fails shows the %s card over the previous reading', async (status, failure, text) => {
    await show();
    await type('cat');
    await submit();
    // A number unlike the others makes it certain that the reading still shown after the failure
    // is this one.
    await answerLookup(readingOf({ primaryNumber: '4321' }));
    await type('dog');
    await submit();
    await answerLookup(failure);
    expect(screen.getByTestId(`dream-${status}`)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('dream-primary-number-large').props.children[0]).toBe('4321');
    // A dream enters the history once it has a reading, so the failed 'dog' is missing.
    expect(await stored()).toEqual(['cat']);
    await fireEvent.press(screen.getByTestId('dream-retry'));
    // Retry sends the field's text, which is still 'dog'.
    expect(sent()).toEqual(['cat', 'dog', 'dog']);
  });

  it('shows our picture for the theme when the reading’s cannot be loaded', async () => {
    await show();
    await type('road');
    await submit();
    await answerLookup(readingOf({ theme: 'journey', imageUrl: 'https://dream.test/x.jpg' }));
    expect(screen.getByTestId('dream-picture').props.source).toEqual({
      uri: 'https://dream.test/x.jpg',
    });
    // Either picture is named after the dream that was sent, whatever the field says now.
    await type('road and river');
    expect(screen.getByTestId('dream-picture').props.accessibilityLabel).toBe('road');
    // The handler is called directly to stand for a failed load, and inside act because it sets
    // state that swaps the picture.
    await act(async () => screen.getByTestId('dream-picture').props.onError());
    // Compares by identity: the fallback must be the very asset chosen for the theme.
    expect(screen.getByTestId('dream-picture-fallback').props.source).toBe(
      fallbackPicture('journey'),
    );
    expect(screen.getByTestId('dream-picture-fallback').props.accessibilityLabel).toBe('road');
    expect(
      StyleSheet.flatten(screen.getByTestId('dream-picture-fallback').props.style),
    ).toMatchObject({ position: 'absolute' });
  });

  it('drops an answer that comes after the screen left', async () => {
    const view = await show();
    await type('cat');
    await submit();
    // The lookup is still pending here, so its answer arrives with no screen to show it and must
    // not be written to the history either.
    await view.unmount();
    await act(async () => repository.lookup.answer.resolve(readingOf()));
    expect(await AsyncStorage.getItem(dreamHistoryKey)).toBeNull();
  });
});

describe('presentation rules', () => {
  it.each([
    ['relationships', 'people'],
    ['renewal', 'nature'],
    ['journey', 'nature'],
    ['change', 'animals'],
    ['general', 'objects'],
    ['', 'objects'],
  ])('theme %j falls back to the %s picture', (theme, group) => {
    // Each group name is turned back into one theme known to use that picture, so two results are
    // compared without importing the assets. An unknown or empty theme belongs with 'general'.
    expect(fallbackPicture(theme)).toBe(
      fallbackPicture(
        { people: 'relationships', nature: 'renewal', animals: 'change', objects: 'general' }[
          group
        ]!,
      ),
    );
  });

  // The table above compares pictures with each other and would pass if they were all the same;
  // this rules that out.
  it('gives the four pictures apart', () => {
    const pictures = new Set(
      ['relationships', 'renewal', 'change', 'general'].map(fallbackPicture),
    );
    expect(pictures.size).toBe(4);
  });

  // Four large digits take 0.62 × 40 × 4 = 99.2, so a width of 50 scales them to about 0.504,
  // while 200 would give about 2 and is held at 1. Six digits take 0.62 × (160 + 40) = 124, so 100
  // gives about 0.806. Zero width, as before the first layout, and an empty number both give 1.
  it.each([
    [200, '1234', 1],
    [50, '1234', 50 / (0.62 * 160)],
    [100, '123456', 100 / (0.62 * 200)],
    [0, '1234', 1],
    [200, '', 1],
  ])('a tile %i wide scales %s by %f, never above 1', (width, number, scale) => {
    expect(numberTileScale(width, number)).toBeCloseTo(scale);
  });

  // The width is 720 times the pixel ratio, rounded to whole pixels: 1.33 × 720 = 957.6 becomes
  // 958.
  it.each([
    [1, 720],
    [2.625, 1890],
    [1.33, 958],
  ])('decodes the picture at pixel ratio %f %i wide', (ratio, width) => {
    expect(pictureDecodeWidth(ratio)).toBe(width);
  });
});
