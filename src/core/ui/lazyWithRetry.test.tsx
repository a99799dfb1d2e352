/*
 * Drives the lazy view with hand-made loaders in place of real imports, covering a load that fails
 * and is retried, and one finished before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '../../api/failureText';
import { AppText } from './AppText';
import { lazyWithRetry } from './lazyWithRetry';

function Greeting({ name }: { name: string }) {
  return <AppText>Привет, {name}</AppText>;
}

it('shows the load failure with "Повторить" when the code fails to arrive, and loads again on a press', async () => {
  // Fails once, then succeeds for later calls, as a loader that forgets its failure would.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading module /AppBody.js failed.'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyWithRetry(load);
  render(<Lazy name="Анна" />);
  // Lets the rejected promise reach the view's state before the screen is read.
  await act(async () => undefined);
  expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  await act(async () => undefined);
  expect(screen.getByText('Привет, Анна')).toBeTruthy();
  expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  // One call on mounting and one for the press.
  expect(load).toHaveBeenCalledTimes(2);
});

it('draws code loaded ahead in its first frame', async () => {
  const Lazy = lazyWithRetry(() => Promise.resolve(Greeting));
  await Lazy.load();
  // No waiting after this render: the view must start from the component already loaded.
  render(<Lazy name="Олег" />);
  expect(screen.getByText('Привет, Олег')).toBeTruthy();
});
