import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { shopApi } from '../../api';
import { GiftCertificateSheet } from './GiftCertificateSheet';

jest.mock('../../core/ui/notice', () => ({
  ...jest.requireActual('../../core/ui/notice'),
  showNotice: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showNotice } = require('../../core/ui/notice') as { showNotice: jest.Mock };

let lead: jest.SpyInstance;
beforeEach(() => {
  lead = jest.spyOn(shopApi, 'lead').mockResolvedValue(undefined);
  showNotice.mockClear();
});
afterEach(() => lead.mockRestore());

async function send(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Телефон'), phone);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Оставить заявку' }));
  });
}

describe('gift certificate sheet', () => {
  it('sends 5000 with the phone exactly as typed and shows the confirmation', async () => {
    render(<GiftCertificateSheet visible onClose={() => undefined} />);
    fireEvent.press(screen.getByRole('radio', { name: '5 000 ₽' }));
    await send('+7 (900) 555-01-23');
    expect(lead).toHaveBeenCalledWith({ type: 'cert', phone: '+7 (900) 555-01-23', amount: 5000 });
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it('sends nothing and shows nothing for nine digits', async () => {
    render(<GiftCertificateSheet visible onClose={() => undefined} />);
    await send('+7 (900) 555-01');
    expect(lead).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.queryByText('Заявка принята!')).toBeNull();
  });

  it('keeps the form after a failure so a second press sends again', async () => {
    lead.mockRejectedValueOnce(new Error('offline'));
    render(<GiftCertificateSheet visible onClose={() => undefined} />);
    await send('9005550123');
    expect(showNotice).toHaveBeenCalledWith('Не удалось отправить', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Оставить заявку' }));
    });
    expect(lead).toHaveBeenLastCalledWith({ type: 'cert', phone: '9005550123', amount: 3000 });
    expect(screen.getByText('Заявка принята!')).toBeTruthy();
  });

  it('opens again with an empty form and 3000 after a request was accepted', async () => {
    const { rerender } = render(<GiftCertificateSheet visible onClose={() => undefined} />);
    await send('9005550123');
    rerender(<GiftCertificateSheet visible={false} onClose={() => undefined} />);
    rerender(<GiftCertificateSheet visible onClose={() => undefined} />);
    expect(screen.getByLabelText('Телефон').props.value).toBe('');
    expect(screen.getByRole('radio', { name: '3 000 ₽' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});
