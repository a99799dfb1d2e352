// Counts the components React renders in each commit, as React DevTools does: a stand-in
// for the DevTools hook, installed before the renderer loads (a setup file of the bench
// config), walks each committed tree where it changed. A component counts when it ran its
// render (mounted, or updated without bailing out).

/** The fiber fields read here (React's internal shape, as DevTools reads it). */
type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };

/** Function, class, forward-ref, memo and simple-memo components. */
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export type RenderedComponent = { name: string; path: readonly unknown[] };
export type Commit = RenderedComponent[];

const commits: Commit[] = [];
let recording = false;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName || f.name || 'Anonymous';
  }
  if (type && typeof type === 'object') {
    const t = type as { displayName?: string; render?: unknown; type?: unknown };
    if (t.displayName) return t.displayName;
    if (t.render) return nameOf(t.render);
    if (t.type) return nameOf(t.type);
  }
  return 'Anonymous';
}

/** The component types above a fiber, nearest first. */
function ancestors(fiber: Fiber): unknown[] {
  const types: unknown[] = [];
  for (let f = fiber.return; f; f = f.return) if (COMPONENT_TAGS.has(f.tag)) types.push(f.type);
  return types;
}

function walk(next: Fiber, prev: Fiber | null, out: Commit) {
  if (COMPONENT_TAGS.has(next.tag) && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
    out.push({ name: nameOf(next.type), path: [next.type, ...ancestors(next)] });
  }
  // A subtree that bailed out keeps the children of the tree before.
  if (prev !== null && next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) {
    walk(child, prev === null ? null : child.alternate, out);
  }
}

function onCommitFiberRoot(_renderer: unknown, root: FiberRoot) {
  if (!recording) return;
  const out: Commit = [];
  const prev = root.current.alternate;
  for (let child = root.current.child; child; child = child.sibling) {
    walk(child, prev === null ? null : child.alternate, out);
  }
  commits.push(out);
}

// jest-expo's setup puts a disabled hook in place (React Native looks for one); this one
// takes its place, before the renderer reads it.
const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};
const g = globalThis as unknown as {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: object;
  window?: { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object };
};
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(g.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {}, hook);
if (g.window) g.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = g.__REACT_DEVTOOLS_GLOBAL_HOOK__;

/** The commits of `action` (awaited), each the components it rendered. */
export async function recordRenders(action: () => Promise<void> | void): Promise<Commit[]> {
  commits.length = 0;
  recording = true;
  try {
    await action();
  } finally {
    recording = false;
  }
  return commits.splice(0);
}
