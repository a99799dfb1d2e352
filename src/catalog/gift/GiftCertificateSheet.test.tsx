/*
 * Drives the certificate sheet through its labels and buttons against a fake shop, then checks
 * both the bodies posted to "/lead" and what the user sees. Each test gets a new shop and a
 * cleared notice mock, while two variables steer the route's reply: one loses a request, the other
 * sets the body of a 200 answer. The cases cover the accepted path, a phone that is too short, a
 * retry after a failure and the reset on reopening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QueryProvider } from '../../core/query';
import { type FakeShop, fakeShop, reply } from '../../test/fakeShop';
import { GiftCertificateSheet } from './GiftCertificateSheet';

// Only showNotice is replaced; the rest of the notice module stays real. Jest lifts this call
// above the imports, so the sheet and the require below share one mock.
jest.mock('../../core/ui/notice', () => ({
  ...jest.requireActual('../../core/ui/notice'),
  showNotice: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showNotice } = require('../../core/ui/notice') as { showNotice: jest.Mock };

// The shop takes "/lead" requests; `failNext` loses the next one as with no connection;
// `answer` is the 200 answer's body, as sent.
let failNext: boolean;
let answer: string;
let shop: FakeShop;
/**
 * Reads the shop's record afresh on each call and includes requests that were lost, which lets the
 * retry test count both attempts.
 */
const sent = () => shop.sent.filter((r) => r.path === '/lead').map((r) => JSON.parse(r.body!));

beforeEach(() => {
  failNext = false;
  answer = '{"ok":true}';
  shop = fakeShop({
    'POST /lead': () => {
      if (!failNext) return reply(200, answer);
      // Cleared as it is used, so exactly one request fails and the next press gets the normal
      // answer.
      failNext = false;
      return new TypeError('Network request failed');
    },
  });
  showNotice.mockClear();
});

function open(visible = true) {
  return (
    <QueryProvider api={() => shop.api}>
      <GiftCertificateSheet visible={visible} onClose={() => undefined} />
    </QueryProvider>
  );
}

/**
 * The press runs inside an async act, so the promise callbacks of the request can update the
 * screen before the test goes on.
 */
async function send(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Телефон'), phone);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Оставить заявку' }));
  });
}

describe('gift certificate sheet', () => {
  it('sends 5000 with the phone exactly as typed and shows the confirmation', async () => {
    render(open());
    expect(screen.getByRole('header', { name: 'Подарочный сертификат' })).toHaveStyle({
      fontFamily: 'Manrope_800ExtraBold',
    });
    fireEvent.press(screen.getByRole('radio', { name: '5 000 ₽' }));
    await send('+7 (900) 555-01-23');
    expect(sent()).toEqual([{ type: 'cert', phone: '+7 (900) 555-01-23', amount: 5000 }]);
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it.each(['OK', '{"ok":', ''])(
    'takes a 200 answer whose body is %p as accepted, and sends once',
    async (body) => {
      answer = body;
      render(open());
      await send('9005550123');
      expect(sent()).toHaveLength(1);
      expect(screen.getByText('Заявка принята!')).toBeTruthy();
      expect(showNotice).not.toHaveBeenCalled();
    },
  );

  it('sends nothing and shows nothing for nine digits', async () => {
    render(open());
    // Nine digits: 7, 900, 555 and 01 give 1 + 3 + 3 + 2, one short of the minimum of ten.
    await send('+7 (900) 555-01');
    expect(sent()).toEqual([]);
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.queryByText('Заявка принята!')).toBeNull();
  });

  it('keeps the form after a failure so a second press sends again', async () => {
    failNext = true;
    render(open());
    await send('9005550123');
    expect(showNotice).toHaveBeenCalledWith('Не удалось отправить', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Оставить заявку' }));
    });
    // No tile was pressed, so the amount is the initial 3000. Two equal entries show that the
    // typed phone survived the failure.
    const request = { type: 'cert', phone: '9005550123', amount: 3000 };
    expect(sent()).toEqual([request, request]);
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it('opens again with an empty form and 3000 after a request was accepted', async () => {
    const { rerender } = render(open());
    await send('9005550123');
    // The sheet resets only when it goes from hidden to visible, so the same tree has to be hidden
    // first.
    rerender(open(false));
    rerender(open());
    expect(screen.getByLabelText('Телефон').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '3 000 ₽' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});
