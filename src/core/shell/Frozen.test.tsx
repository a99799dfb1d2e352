/*
 * Checks that Frozen holds back updates from a store outside React while frozen and shows the
 * latest value once thawed. `bump` changes the value and calls the subscribed listeners, and a
 * Profiler inside Counter counts its renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { Frozen } from './Frozen';

// A counter outside React, as the stores are.
let value = 0;
const listeners = new Set<() => void>();
const bump = () => {
  value += 1;
  listeners.forEach((l) => l());
};
let renders = 0;
const counted = () => (renders += 1);
function Counter() {
  const v = useSyncExternalStore(
    (l) => (listeners.add(l), () => listeners.delete(l)),
    () => value,
  );
  return (
    <Profiler id="counter" onRender={counted}>
      <Text>{`count ${v}`}</Text>
    </Profiler>
  );
}

it('keeps the last frame and renders nothing while frozen, then catches up when thawed', async () => {
  const view = render(
    <Frozen frozen={false}>
      <Counter />
    </Frozen>,
  );
  expect(screen.getByText('count 0')).toBeTruthy();
  view.rerender(
    <Frozen frozen>
      <Counter />
    </Frozen>,
  );
  // Read after the freezing rerender, so only renders caused by `bump` can change the count.
  const before = renders;
  await act(async () => bump());
  expect(renders).toBe(before);
  // Frozen content is hidden, so without this option the query would miss a wrongly drawn 'count
  // 1'.
  expect(screen.queryByText('count 1', { includeHiddenElements: true })).toBeNull();
  view.rerender(
    <Frozen frozen={false}>
      <Counter />
    </Frozen>,
  );
  await act(async () => undefined);
  expect(screen.getByText('count 1')).toBeTruthy();
});
