import { readFileSync } from 'node:fs';
import path from 'node:path';

// The web build's frame-size provider copies the navigation library's one but for its box read;
// a library update that changes what the copy mirrors must show here.
// The same file the copy imports from (the package's exports do not name it).
const library = readFileSync(
  path.join(__dirname, '../node_modules/@react-navigation/elements/lib/module/useFrameSize.js'),
  'utf8',
);
const copy = readFileSync(path.join(__dirname, 'frameSizeForNavigation.js'), 'utf8');

describe("the web build's navigation frame-size provider", () => {
  it.each([
    ["the provider's props", 'export function FrameSizeProvider({\n  initialFrame,\n  render\n})'],
    ['the shared context', "getNamedContext('FrameContext', undefined)"],
    ['the context value', 'getCurrent,\n    subscribe,\n    subscribeThrottled'],
    ['the throttle', 'const delay = 100;'],
    ['the box read it leaves out', 'elementRef.current.getBoundingClientRect()'],
  ])('mirrors a library that still has %s', (_, text) => {
    expect(library).toContain(text);
  });

  it('reads the frame without a box read', () => {
    expect(copy).not.toMatch(/\.getBoundingClientRect\(/);
    expect(copy).toContain('new ResizeObserver');
  });
});
