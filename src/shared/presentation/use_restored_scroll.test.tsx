/*
 * Mounts a screen that uses both scroll hooks and checks them against the real position store,
 * with a mock in place of the list. The screen hands its handlers and the `ready` setter out
 * through `latest`, so the test plays the scroll and content-size events itself. The store
 * outlives each test, which is why it is emptied before every one.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { renderScreen } from '@/test/render_with_app';
import { pageStorage } from './page_storage';
import { useRestoredScroll, useScrollPositionOfVisit } from './use_restored_scroll';

/**
 * Having `scrollToOffset` is what makes the hook treat this object as a list rather than a
 * ScrollView.
 */
const list = { scrollToOffset: jest.fn() };
const listRef = { current: list };
const latest: {
  handlers?: ReturnType<typeof useRestoredScroll>;
  setReady?: (ready: boolean) => void;
} = {};

function Screen() {
  const [ready, setReady] = useState(false);
  useScrollPositionOfVisit('visit-key');
  const handlers = useRestoredScroll(listRef, 'list-key', { ready });
  useEffect(() => {
    latest.handlers = handlers;
    latest.setReady = setReady;
  }, [handlers]);
  return null;
}

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => {
  pageStorage.clear();
  list.scrollToOffset.mockClear();
});

describe('useRestoredScroll', () => {
  it('keeps the position and brings it back when shown and once when content is ready', async () => {
    pageStorage.writeScrollOffset('list-key', 420);
    await renderScreen('/home/articles', Screen);
    // Shown (focused): back to where the user left it.
    expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 420, animated: false }]]);
    list.scrollToOffset.mockClear();
    await act(async () => latest.handlers!.onContentSizeChange());
    // `ready` is still false, so the event neither scrolls nor uses up the single restore.
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    await act(async () => latest.setReady!(true));
    // Overwrites the stored 420, so the first size change below scrolls to 500 and the second
    // finds the restore already spent.
    await act(async () => latest.handlers!.onScroll(scrolledTo(500)));
    await act(async () => latest.handlers!.onContentSizeChange());
    await act(async () => latest.handlers!.onContentSizeChange());
    expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 500, animated: false }]]);
  });

  it('forgets a position of one visit when the screen goes', async () => {
    pageStorage.writeScrollOffset('visit-key', 300);
    const view = await renderScreen('/home/articles', Screen);
    expect(pageStorage.readScrollOffset('visit-key')).toBe(300);
    await view.unmount();
    // Zero is what the store answers for a key it no longer holds.
    expect(pageStorage.readScrollOffset('visit-key')).toBe(0);
  });
});
