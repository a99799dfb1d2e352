// A tab's screen draws nothing while another tab is selected: its last frame is kept
// (hidden, as the tab is) and its updates wait until it is selected again. Phones do this
// natively (react-native-screens' freeze on blur); on the web, where that does nothing, a
// suspended boundary does it, as react-freeze does.
import { Suspense, type ReactNode } from 'react';

/** A wait that never ends: the boundary keeps its content until `frozen` turns false. */
const never = { then: () => undefined };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // Thrown rather than passed to `use`: React then tries the content again as soon as the
  // boundary is rendered unfrozen, without waiting for the thenable to settle.
  if (frozen) throw never;
  return children;
}

/** Keeps `children` as last drawn while `frozen`. */
export function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender frozen={frozen}>{children}</Suspender>
    </Suspense>
  );
}
