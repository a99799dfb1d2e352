/*
 * Renders the delivery tabs and the payment cards and checks what they draw. The tab test runs on
 * fake timers: it reports a track width, presses a tab and reads the thumb's shift halfway and at
 * the end of the slide. The payment test counts swatches and gradients to tell the online card
 * from the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { brandBlue, tones } from '../core/theme';
import { settle } from '../test/storage';
import { DeliveryBlock, TAB_SLIDE_MS } from './DeliveryBlock';
import type { DeliveryKind } from './deliveryRules';
import { PaymentBlock } from './PaymentBlock';
import { config, method, payment } from './testFixtures.testutil';

const shop = config({ shipping: [method({ instance_id: 1, title: 'Курьер по Москве' })] });

/**
 * `DeliveryBlock` gets its tab as a prop, so this wrapper holds the state; without it a press
 * would report the new tab but never select it.
 */
function Delivery() {
  const [kind, setKind] = useState<DeliveryKind>(0);
  return (
    <DeliveryBlock
      config={shop}
      subtotal={1000}
      kind={kind}
      offered={[]}
      selected={null}
      onKind={setKind}
      onSelect={jest.fn()}
    />
  );
}

/**
 * Flattens the style, which may be nested arrays, and finds the horizontal shift among the
 * transforms; no such transform counts as 0.
 */
const thumbShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('delivery-tab-thumb').props.style);
  const moves = (style.transform ?? []) as { translateX?: number }[];
  return moves.find((t) => t.translateX !== undefined)?.translateX ?? 0;
};

describe('the delivery tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the payment test below doesn't run on faked ones.
  afterEach(() => jest.useRealTimers());

  it(`slide the raised segment under the tab chosen in ${TAB_SLIDE_MS} ms`, async () => {
    render(<Delivery />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The test renderer does no layout, so the track's width has to be reported by hand.
    fireEvent(screen.getByTestId('delivery-tab-track'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 308, height: 40 } },
    });
    expect(thumbShift()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'ПВЗ' }));
    expect(screen.getByRole('tab', { name: 'ПВЗ' })).toBeSelected();
    act(() => jest.advanceTimersByTime(TAB_SLIDE_MS / 2));
    const halfway = thumbShift();
    // Adds a full duration to the half already run, 1.5 in all, so the slide is surely over.
    act(() => jest.advanceTimersByTime(TAB_SLIDE_MS));
    // Three segments of 100 with gaps of 4: the third starts at 208.
    const segment = (308 - 2 * 4) / 3;
    expect(thumbShift()).toBeCloseTo(2 * (segment + 4));
    // A value strictly between start and end shows that the thumb slides and doesn't jump.
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(thumbShift());
  });
});

describe('the payment cards', () => {
  it('draw the online payment as a blue gradient card and the other one grey', async () => {
    render(
      <PaymentBlock
        allowed={[payment('tochka'), payment('cod')]}
        selected={null}
        onlyOnline={false}
        onSelect={jest.fn()}
      />,
    );
    await act(settle);
    expect(screen.getAllByTestId('card-swatch')).toHaveLength(2);
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    // Both swatches share a test id, so two swatches with one gradient mean that the other is a
    // plain view.
    expect(gradients).toHaveLength(1);
    expect(gradients[0]!.props.colors).toEqual([brandBlue, tones.cardBlueLight]);
    expect(screen.getByText('Картой / СБП')).toBeTruthy();
  });
});
