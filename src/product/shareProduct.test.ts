/*
 * Drives shareProduct through its outcomes: the sheet takes the text, sharing is refused and the
 * text is copied, or the customer cancels. Each test sets its own Share.share result, while the
 * clipboard and notice mocks are shared by the whole file.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { showNotice } from '../core/ui';
import { details } from './fixtures.testutil';
import { COPIED_TEXT, shareProduct } from './shareProduct';

jest.mock('../config/settings', () => ({
  settings: { shopOrigin: 'https://korvanta.ru', allowedLinkHosts: ['korvanta.ru'] },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only showNotice is replaced: copyText stays real, so its text can be checked at the clipboard
// mock.
jest.mock('../core/ui', () => ({ ...jest.requireActual('../core/ui'), showNotice: jest.fn() }));

const product = details({ id: 7, name: 'Creatine', price: 990, permalink: null });
/**
 * A null permalink gives the address by id, here ?p=7. The space before ₽ is a no-break one, and a
 * plain space would fail the comparisons.
 */
const text = 'Creatine — 990\u00A0₽\nhttps://korvanta.ru/?p=7';

// Clears recorded calls but keeps implementations, so setStringAsync still resolves to true.
beforeEach(() => jest.clearAllMocks());

it('hands the text and subject to the share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareProduct(product, () => true);
  expect(share).toHaveBeenCalledWith({ message: text, title: 'Creatine' }, { subject: 'Creatine' });
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

it.each([
  ['shown', true, 1],
  ['closed', false, 0],
])('copies the text when sharing is refused; page %s', async (_, shown, notices) => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
  await shareProduct(product, () => shown);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(text);
  expect(showNotice).toHaveBeenCalledTimes(notices);
  if (notices) expect(showNotice).toHaveBeenCalledWith(COPIED_TEXT);
});

it('does nothing more when the customer closes the sheet', async () => {
  // The name alone marks a cancel; an error with another name would lead to the copy.
  jest
    .spyOn(Share, 'share')
    .mockRejectedValue(Object.assign(new Error('cancel'), { name: 'AbortError' }));
  await shareProduct(product, () => true);
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});
