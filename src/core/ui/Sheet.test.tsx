/*
 * Exercises the sheet inside a small page that has its own notice host, as the sheet must share
 * notices with the page under it. Notices are raised through the module's functions and keyboard
 * moves through device events, so neither passes through props. Each test lets pending work settle
 * after rendering before it acts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text, TextInput } from 'react-native';

import { settle } from '../../test/storage';
import { hideNotice, NoticeHost, showNotice } from './notice';
import { Sheet } from './Sheet';

/**
 * Starts open, and holds a second NoticeHost beside the sheet so that a notice drawn twice would
 * show up.
 */
function Page() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text onPress={() => setOpen(true)}>Открыть</Text>
      <Sheet visible={open} title="Сообщить о поступлении" onClose={() => setOpen(false)}>
        <TextInput accessibilityLabel="Телефон" />
      </Sheet>
      <NoticeHost />
    </>
  );
}

describe('Sheet', () => {
  // Notices live outside the component tree, so one left showing would carry over into the next
  // test.
  afterEach(() => act(() => hideNotice()));

  it('draws a notice raised while it is open above itself, and the page draws it again once it closes', async () => {
    render(<Page />);
    await act(settle);
    act(() => showNotice('Не удалось отправить', true));
    // Exactly one copy: the page's host must stay silent while the sheet's host draws.
    expect(screen.getAllByText('Не удалось отправить')).toHaveLength(1);
    expect(
      within(screen.getByTestId('sheet-frame')).getByText('Не удалось отправить'),
    ).toBeTruthy();

    // The dimmed backdrop has the same label, but as the sibling of a modal view it is left out of
    // this query, which accepts a single match.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    act(() => showNotice('Принято! Сообщим о поступлении'));
    expect(screen.queryByTestId('sheet-frame')).toBeNull();
    expect(screen.getAllByText('Принято! Сообщим о поступлении')).toHaveLength(1);
  });

  it('keeps its content above the keyboard', async () => {
    render(<Page />);
    await act(settle);
    const frame = () => screen.getByTestId('sheet-frame');
    // The avoiding view works from its measured frame, which a test renderer never reports, so the
    // layout is sent by hand.
    fireEvent(frame(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    await act(settle);
    // The keyboard's top is at 544 in a frame 844 high, so it covers 844 - 544 = 300, the padding
    // expected below.
    const keyboard = { screenX: 0, screenY: 544, width: 390, height: 300 };
    // iOS tells of the keyboard before it moves, Android once it has.
    const [shows, hides] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    act(() => {
      DeviceEventEmitter.emit(shows, { endCoordinates: keyboard, duration: 0 });
    });
    await act(settle);
    expect(StyleSheet.flatten(frame().props.style).paddingBottom).toBe(300);

    act(() => {
      DeviceEventEmitter.emit(hides, { endCoordinates: keyboard, duration: 0 });
    });
    await act(settle);
    // A missing padding counts as zero, since either leaves no gap.
    expect(StyleSheet.flatten(frame().props.style).paddingBottom ?? 0).toBe(0);
  });
});
