// The shell with the app's five tabs: the first page of the root stack once the
// introduction is done.
import { MainShell } from '../core/shell/MainShell';
import { TABS } from './tabs';

export function MainScreen() {
  return <MainShell tabs={TABS} />;
}
