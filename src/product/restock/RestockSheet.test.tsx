/*
 * Drives the restock sheet through its rendered field and button, with the lead request and the
 * notice function replaced by mocks. A test opens the sheet, types a phone and presses the button,
 * then looks at three outcomes: the lead sent, the close callback and the notice. The page under
 * the sheet counts as open throughout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SocketException } from '../../api';
import { QueryProvider } from '../../core/query';
import { showNotice } from '../../core/ui';
import { RestockSheet } from './RestockSheet';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when they are named this way.
 */
const mockLead = jest.fn();
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  shopApi: () => ({ lead: mockLead }),
}));
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));

// Clears recorded calls but keeps implementations, so a test that sends sets its own answer first.
beforeEach(() => jest.clearAllMocks());

function open() {
  const onClose = jest.fn();
  render(
    <QueryProvider>
      <RestockSheet
        product={{ id: 1010, name: 'BCAA' }}
        onClose={onClose}
        isPageShown={() => true}
      />
    </QueryProvider>,
  );
  return onClose;
}

function press(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Телефон'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Жду!' }));
}

it('names the product in the sentence', () => {
  open();
  expect(
    screen.getByText(
      '«BCAA» сейчас нет в наличии. Оставьте телефон — сообщим, как только появится.',
    ),
  ).toBeTruthy();
});

it.each(['+7 916 123 45 67', '9161234567'])('sends %p as typed and closes', async (phone) => {
  mockLead.mockResolvedValue(undefined);
  const onClose = open();
  press(phone);
  await waitFor(() =>
    expect(mockLead).toHaveBeenCalledWith({
      type: 'restock',
      phone,
      productId: 1010,
      variant: '',
    }),
  );
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(showNotice).toHaveBeenCalledWith('Принято! Сообщим о поступлении');
});

// Counts 3 + 3 + 2 + 1 = 9 digits, one short of the minimum.
it('does nothing with nine digits', async () => {
  const onClose = open();
  press('916 123 45 6');
  // Lets pending promise work finish, so the negative checks below do not pass merely by running
  // too early.
  await act(async () => {});
  expect(mockLead).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(showNotice).not.toHaveBeenCalled();
});

it('stays open with the number on failure', async () => {
  mockLead.mockRejectedValue(new SocketException('Connection refused'));
  const onClose = open();
  press('+7 916 123 45 67');
  await waitFor(() => expect(showNotice).toHaveBeenCalledWith('Не удалось отправить', true));
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Телефон').props.value).toBe('+7 916 123 45 67');
});
