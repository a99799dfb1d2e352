/*
 * Renders the field in the light theme and checks its name, its error, its frame colour and its
 * shrinking in a row. The input is found by its accessible name, which falls back to the hint
 * because `Field` passes no label. The frame's colour is then read from the input's ancestors.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet } from 'react-native';

import { AppThemeProvider, buildTheme } from '../theme';
import { accentTextFor, lightPalette, saleRed } from '../theme/palette';
import { TextField } from './TextField';

/** The border colour of the frame around the input. */
const frameColour = () => {
  // Starts at the parent because the frame wraps the input; the nearest ancestor with a border
  // colour wins.
  for (let el = screen.getByLabelText('Промокод').parent; el; el = el.parent) {
    const colour = StyleSheet.flatten(el.props.style)?.borderColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
};

function Field({ error }: { error?: string }) {
  return (
    <AppThemeProvider theme={buildTheme('light')}>
      <TextField
        hint="Промокод"
        error={error}
        trailing={<Button title="Применить" onPress={() => undefined} />}
      />
    </AppThemeProvider>
  );
}

describe('TextField', () => {
  it('is named by its hint, and takes the accent frame while it has focus', () => {
    render(<Field />);
    const input = screen.getByLabelText('Промокод');
    expect(input.props.placeholder).toBe('Промокод');
    expect(frameColour()).toBe(lightPalette.border);
    fireEvent(input, 'focus');
    expect(frameColour()).toBe(accentTextFor('light'));
    fireEvent(input, 'blur');
    expect(frameColour()).toBe(lightPalette.border);
  });

  it('shows its error under it, on a red frame', () => {
    render(<Field error="Купон не найден — проверьте код" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Купон не найден — проверьте код');
    // The error outranks focus when the colour is chosen, so the frame is red without a focus
    // event.
    expect(frameColour()).toBe(saleRed);
    expect(screen.getByLabelText('Промокод').props['aria-invalid']).toBe(true);
  });

  it('shrinks in a row, so that the button beside it keeps its room', () => {
    render(<Field />);
    const input = screen.getByLabelText('Промокод');
    // Only styles are compared, as no layout runs here. Without `minWidth: 0` a browser would not
    // shrink the input below its own minimum width.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ flex: 1, minWidth: 0 });
    expect(screen.getByRole('button', { name: /Применить/i })).toBeTruthy();
  });
});
