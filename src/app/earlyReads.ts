// What the first screen will ask the shop for, asked for as the process starts rather than
// once its screen is drawn: the gate's configuration always, and for a returning customer the
// home's category and brand lists, kept for the run and shared with whoever asks while they
// are in flight (a failure goes to the home's first call, which shows it, rather than being
// asked again), and its two product rows, which its first opening takes.
import { shopApi } from '../api';
import { readHomeRowsEarly } from '../catalog/home/earlyRows';

const ignore = () => undefined;

/** The configuration, for the gate of whichever first screen is shown. */
export function readConfigEarly(): void {
  shopApi().config(false).catch(ignore);
}

/** The home's lists. */
export function readHomeListsEarly(): void {
  const api = shopApi();
  api.readListsAhead();
  readHomeRowsEarly(api);
}
