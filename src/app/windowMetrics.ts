// The safe-area provider draws nothing until it knows the window's insets. Phones
// know them before the first frame; handing them over lets the first screen draw
// in that frame.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
