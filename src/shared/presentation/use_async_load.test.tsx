/*
 * Drives the hook through a component that renders nothing and copies its snapshots and `start`
 * into module variables, so the test can begin loads from outside. Deferred promises let it choose
 * the order in which the loads answer.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Deferred } from '@/test/async';
import { useAsyncLoad, type AsyncSnapshot } from './use_async_load';

const seen: AsyncSnapshot<string>[] = [];
const latest: { start?: (load: () => Promise<string>) => void } = {};

function Screen({ first }: { first: () => Promise<string> }) {
  const [snapshot, start] = useAsyncLoad(first);
  useEffect(() => {
    seen.push(snapshot);
    latest.start = start;
  }, [snapshot, start]);
  return null;
}

beforeEach(() => {
  seen.length = 0;
});

describe('useAsyncLoad', () => {
  it('shows only the newest load, also when an older one answers last', async () => {
    const first = new Deferred<string>();
    const second = new Deferred<string>();
    await render(<Screen first={() => first.promise} />);
    await act(async () => latest.start!(() => second.promise));
    await act(async () => second.resolve('second'));
    // This load took number 1 and the counter now stands at 2, so its late answer is dropped and
    // 'second' stays.
    await act(async () => first.resolve('first'));
    expect(seen.at(-1)).toEqual({ status: 'done', value: 'second' });
    const failing = new Deferred<string>();
    await act(async () => latest.start!(() => failing.promise));
    // Starting a load drops the earlier value at once, before the new promise settles.
    expect(seen.at(-1)).toEqual({ status: 'loading' });
    await act(async () => failing.reject(new Error('down')));
    expect(seen.at(-1)).toMatchObject({ status: 'failed' });
  });
});
