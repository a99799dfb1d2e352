/*
 * Drives the restock form through its phone field and button, then checks what reached the fake
 * shop, whether the sheet closed and which notice was shown. The shop accepts leads by default,
 * and the failure test replaces that route before pressing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QueryProvider } from '../../core/query';
import { showNotice } from '../../core/ui';
import { type FakeShop, fakeShop, reply } from '../../test/fakeShop';
import { RestockSheet } from './RestockSheet';

jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));

let shop: FakeShop;
/**
 * Parses the bodies at the time of the call, so it must be called after the request has been sent.
 */
const leads = () => shop.sent.filter((r) => r.path === '/lead').map((r) => JSON.parse(r.body!));

beforeEach(() => {
  jest.clearAllMocks();
  shop = fakeShop({ 'POST /lead': reply(200, '{"ok":true}') });
});

/**
 * Returns the onClose mock, the only sign here that the sheet asked to close, since nothing
 * unmounts it.
 */
function open() {
  const onClose = jest.fn();
  render(
    <QueryProvider api={() => shop.api}>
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

// The phone is expected back character for character, with its plus sign and spaces.
it.each(['+7 916 123 45 67', '9161234567'])('sends %p as typed and closes', async (phone) => {
  const onClose = open();
  press(phone);
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(leads()).toEqual([{ type: 'restock', phone, product_id: 1010, variant: '' }]);
  expect(showNotice).toHaveBeenCalledWith('Принято! Сообщим о поступлении');
});

// The empty async act lets pending work finish first, so a request or notice started by the press
// would be caught by the checks that follow.
it('does nothing with nine digits', async () => {
  const onClose = open();
  press('916 123 45 6');
  await act(async () => {});
  expect(shop.sent).toEqual([]);
  expect(onClose).not.toHaveBeenCalled();
  expect(showNotice).not.toHaveBeenCalled();
});

// A TypeError is what fetch rejects with when the network fails. The lead still counts as sent
// once, and the typed number must survive so that the user can press again.
it('stays open with the number on failure', async () => {
  shop.routes['POST /lead'] = new TypeError('Network request failed');
  const onClose = open();
  press('+7 916 123 45 67');
  await waitFor(() => expect(showNotice).toHaveBeenCalledWith('Не удалось отправить', true));
  expect(leads()).toHaveLength(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Телефон').props.value).toBe('+7 916 123 45 67');
});
