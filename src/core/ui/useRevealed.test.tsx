import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRevealed } from './useRevealed';

function Row({ total, first, step }: { total: number; first: number; step?: number }) {
  const drawn = useRevealed(total, first, step);
  return <Text testID="drawn">{drawn}</Text>;
}

it.each([
  [10, 3, undefined],
  [1, 0, 1],
  [2, 5, undefined],
])(
  'of %i items, %i are drawn at once and the rest in the frames after',
  async (total, first, step) => {
    render(<Row total={total} first={first} step={step} />);
    expect(Number(screen.getByTestId('drawn').props.children)).toBe(Math.min(total, first));
    await waitFor(() => expect(screen.getByTestId('drawn').props.children).toBe(total));
  },
);

it('draws a list that grows later on to its end', async () => {
  const { rerender } = render(<Row total={0} first={2} />);
  expect(screen.getByTestId('drawn').props.children).toBe(0);
  rerender(<Row total={7} first={2} />);
  expect(screen.getByTestId('drawn').props.children).toBe(2);
  await waitFor(() => expect(screen.getByTestId('drawn').props.children).toBe(7));
});
