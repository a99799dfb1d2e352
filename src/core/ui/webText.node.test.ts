import { readFileSync } from 'node:fs';
import path from 'node:path';

// The browser draws plain texts straight as their elements, with react-native-web's text
// styles copied; a library update that changes what the copy mirrors must show here.
const library = readFileSync(
  path.join(__dirname, '../../../node_modules/react-native-web/dist/exports/Text/index.js'),
  'utf8',
);
const copy = readFileSync(path.join(__dirname, 'webText.ts'), 'utf8');

/** The declarations of one style block (`name = {` or `name: {`), without spacing or quotes. */
function block(source: string, name: string): string[] {
  const start = source.search(new RegExp(`\\b${name.replace('$', '\\$')}\\s*[:=]\\s*\\{`));
  expect(start).toBeGreaterThan(-1);
  const body = source.slice(source.indexOf('{', start) + 1, source.indexOf('}', start));
  return body
    .split(/,\s*\n|\n/)
    .map((line) => line.replace(/[\s'",]/g, ''))
    .filter(Boolean)
    .sort();
}

describe("the browser's plain texts", () => {
  it.each([
    ['textStyle', 'base'],
    ['textOneLine', 'textOneLine'],
    ['textMultiLine', 'textMultiLine'],
    ['notSelectable', 'notSelectable'],
  ])("keep react-native-web's %s", (theirs, ours) => {
    const mirrored = block(library, theirs);
    expect(mirrored.length).toBeGreaterThan(0);
    expect(block(copy, ours)).toEqual(mirrored);
  });

  it.each([
    [
      'the styles of a text inside a text',
      "color: 'inherit',\n    font: 'inherit',\n    textAlign: 'inherit',\n    whiteSpace: 'inherit'",
    ],
    [
      'the styles in their order',
      'WebkitLineClamp: numberOfLines\n  }, hasTextAncestor === true ? styles.textHasAncestor$raw : styles.text$raw, numberOfLines === 1 && styles.textOneLine, numberOfLines != null && numberOfLines > 1 && styles.textMultiLine, props.style',
    ],
    ['a span inside a text, a div elsewhere', "hasTextAncestor ? 'span' : 'div'"],
    ['the element made by createElement', 'createElement(component, supportedProps'],
  ])('mirror a library that still has %s', (_, text) => {
    expect(library).toContain(text);
  });
});
