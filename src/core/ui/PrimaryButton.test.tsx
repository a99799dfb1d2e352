/*
 * Takes one button through its idle and busy states, checking its look, its accessibility and
 * whether presses reach the action. The same mock serves both renders, so its call count runs
 * across them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { saleRed, tones } from '../theme/palette';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('runs its action until it becomes busy, then ignores presses and shows a spinner', () => {
    const action = jest.fn();
    const { rerender } = render(<PrimaryButton label="Оформить заказ" onPress={action} />);
    const idle = screen.getByRole('button', { name: 'Оформить заказ' });
    expect(StyleSheet.flatten(idle.props.style)).toMatchObject({
      height: 52,
      backgroundColor: saleRed,
    });
    fireEvent.press(idle);
    expect(action).toHaveBeenCalledTimes(1);

    // Same props plus `busy`, so any difference from here on comes from that flag alone.
    rerender(<PrimaryButton label="Оформить заказ" onPress={action} busy />);
    // Still found by name although the visible label is gone, so screen readers keep the button's
    // name.
    const button = screen.getByRole('button', { name: 'Оформить заказ' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Still the one call made while idle: both later presses were dropped.
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(screen.queryByText('Оформить заказ')).toBeNull();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(tones.busyGrey);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(tones.white);
  });
});
