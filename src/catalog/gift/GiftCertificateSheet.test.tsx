import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ShopApi, type FetchInit } from '../../api';
import { QueryProvider } from '../../core/query';
import { GiftCertificateSheet } from './GiftCertificateSheet';

jest.mock('../../core/ui/notice', () => ({
  ...jest.requireActual('../../core/ui/notice'),
  showNotice: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showNotice } = require('../../core/ui/notice') as { showNotice: jest.Mock };

// The bodies the backend receives on "/lead"; `failNext` refuses the next one;
// `answer` is the 200 answer's body.
let sent: unknown[];
let failNext: boolean;
let answer: string;
const api = new ShopApi(
  'http://127.0.0.1:9/wp-json/orvix/v1',
  'K'.repeat(40),
  async (url, init: FetchInit) => {
    if (!url.endsWith('/lead') || failNext) {
      failNext = false;
      throw new TypeError('Network request failed');
    }
    sent.push(JSON.parse(new TextDecoder().decode(init.body)));
    const bytes = new TextEncoder().encode(answer);
    return { status: 200, arrayBuffer: async () => bytes.buffer.slice(0) as ArrayBuffer };
  },
);

beforeEach(() => {
  sent = [];
  failNext = false;
  answer = '{"ok":true}';
  showNotice.mockClear();
});

function open(visible = true) {
  return (
    <QueryProvider api={() => api}>
      <GiftCertificateSheet visible={visible} onClose={() => undefined} />
    </QueryProvider>
  );
}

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
    expect(sent).toEqual([{ type: 'cert', phone: '+7 (900) 555-01-23', amount: 5000 }]);
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it.each(['OK', '{"ok":', ''])(
    'takes a 200 answer whose body is %p as accepted, and sends once',
    async (body) => {
      answer = body;
      render(open());
      await send('9005550123');
      expect(sent).toHaveLength(1);
      expect(screen.getByText('Заявка принята!')).toBeTruthy();
      expect(showNotice).not.toHaveBeenCalled();
    },
  );

  it('sends nothing and shows nothing for nine digits', async () => {
    render(open());
    await send('+7 (900) 555-01');
    expect(sent).toEqual([]);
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
    expect(sent).toEqual([{ type: 'cert', phone: '9005550123', amount: 3000 }]);
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it('opens again with an empty form and 3000 after a request was accepted', async () => {
    const { rerender } = render(open());
    await send('9005550123');
    rerender(open(false));
    rerender(open());
    expect(screen.getByLabelText('Телефон').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '3 000 ₽' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});
