import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

function Lower() {
  return <Text testID="lower">{useAfterFirstFrame() ? 'drawn' : 'waiting'}</Text>;
}

it('draws what waits for the first frame in the frame after it', async () => {
  render(<Lower />);
  expect(screen.getByTestId('lower')).toHaveTextContent('waiting');
  await waitFor(() => expect(screen.getByTestId('lower')).toHaveTextContent('drawn'));
});
