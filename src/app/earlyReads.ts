// What the first screen will ask the shop for, asked for as the process starts rather than
// once its screen is drawn: the gate's configuration always, and for a returning customer the
// home's category and brand lists, kept for the run and shared with whoever asks while they
// are in flight, and its two product rows, which its first opening takes. A read that fails
// before its screen asks is not sent again by itself: that screen's first call gets the failure.
import { shopApi } from '../api';
import { readHomeRowsEarly } from '../catalog/home/earlyRows';

/** The configuration, for the gate of whichever first screen is shown. */
export function readConfigEarly(): void {
  shopApi().readConfigAhead();
}

/** The home's lists. */
export function readHomeListsEarly(): void {
  const api = shopApi();
  api.readListsAhead();
  readHomeRowsEarly(api);
}
