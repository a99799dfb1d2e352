/*
 * Checks the sale page in its two states: the picture filling the page, and the gradient that
 * replaces it after a load error. Both tests render the whole carousel and settle pending work
 * before looking for the Image, which must be the only one in the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { saleRed, tones } from '../../core/theme';
import { settle } from '../../test/storage';
import { PromoCarousel } from './PromoCarousel';

describe('the sale banner', () => {
  it("draws its picture at the size of its page, not at the picture's own size", async () => {
    render(<PromoCarousel onSale={jest.fn()} onGift={jest.fn()} onCatalog={jest.fn()} />);
    await act(settle);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
    });
  });

  it('without its picture is a left-to-right red gradient titled "Скидки недели"', async () => {
    render(<PromoCarousel onSale={jest.fn()} onGift={jest.fn()} onCatalog={jest.fn()} />);
    await act(settle);
    expect(screen.queryByTestId('sale-fallback')).toBeNull();
    // No real load fails here; the event is sent by hand and runs the handler that switches to the
    // gradient.
    fireEvent(screen.UNSAFE_getByType(Image), 'error');

    const fallback = screen.getByTestId('sale-fallback');
    expect(screen.getByText('Скидки недели')).toBeTruthy();
    // Read from the component's own props, where the colours and end points were passed.
    const { colors, start, end } = screen.UNSAFE_getByProps({ testID: 'sale-fallback' }).props;
    expect(colors).toEqual([tones.saleDeep, saleRed]);
    expect(start.x).toBeLessThan(end.x);
    expect(start.y).toBe(end.y);
    expect(fallback).toBeTruthy();
  });
});
