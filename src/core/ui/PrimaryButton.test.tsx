import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('runs its action until it becomes busy, then ignores presses and shows a spinner', () => {
    const action = jest.fn();
    const { rerender } = render(<PrimaryButton label="Оформить заказ" onPress={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(action).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton label="Оформить заказ" onPress={action} busy />);
    const button = screen.getByRole('button', { name: 'Оформить заказ' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(screen.queryByText('Оформить заказ')).toBeNull();
  });
});
