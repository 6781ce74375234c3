/*
 * Mounts a component that reads a Counter through useListenableValue, then compares the recorded
 * renders with the notifications sent.
 */
import { act, render } from '@testing-library/react-native';

import { Listenable } from './listenable';
import { useListenableValue } from './use_listenable';

class Counter extends Listenable {
  value = 0;
  /**
   * Notifies even when the value is unchanged, which lets the test separate a notification from a
   * change.
   */
  set(value: number) {
    this.value = value;
    this.notifyListeners();
  }
}

const readValue = (counter: Counter) => counter.value;

function Shown({ counter, renders }: { counter: Counter; renders: jest.Mock }) {
  const value = useListenableValue(counter, readValue);
  renders(value);
  return null;
}

describe('useListenableValue', () => {
  it('redraws for another value only, not for every notification', async () => {
    const counter = new Counter();
    const renders = jest.fn();
    await render(<Shown counter={counter} renders={renders} />);
    await act(async () => counter.set(0));
    await act(async () => counter.set(0));
    await act(async () => counter.set(2));
    await act(async () => counter.set(2));
    // Four notifications give one extra render: 0 comes from mounting, 2 from the first set(2).
    expect(renders.mock.calls).toEqual([[0], [2]]);
  });
});
