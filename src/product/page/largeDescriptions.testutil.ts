// Descriptions of 1 MB, one of each shape that once took a backtracking expression or a
// parser's stack quadratic time.
const MB = 1 << 20;

/**
 * Lengths here are UTF-16 units, so each text comes to exactly 1,048,576 of them with prefix and
 * suffix counted in.
 */
function repeated(unit: string, prefix = '', suffix = ''): string {
  const body = MB - prefix.length - suffix.length;
  // Rounding up and then slicing can cut the last unit short: the 12-character '</span></li>' is
  // repeated 87,382 times, giving 1,048,584, and loses its final 8. The suffix is added after the
  // cut and stays whole.
  return prefix + unit.repeat(Math.ceil(body / unit.length)).slice(0, body) + suffix;
}

export const LARGE_DESCRIPTIONS: readonly (readonly [string, string])[] = [
  ['spaces', repeated(' ', 'a', 'б\nв')],
  ['tabs and spaces', repeated('\t \t', 'a', 'б\nв')],
  ['spaces around line breaks', repeated('  \n  ', 'a')],
  ['nested tags left open', repeated('<b><div><ul><li>')],
  ['nested tags closed', repeated('<b><i>текст</i></b>')],
  ['end tags with nothing open', repeated('</span></li>')],
  ['a tag left open', repeated(' a=b', '<p')],
  ['an attribute left open', repeated('a>b<', 'Текст <p title="')],
  ['entities', repeated('&amp;&nbsp30&#150;&beta;&unknown')],
  ['shortcodes', repeated('[vc_row x="1"]Текст[/vc_row]')],
  ['shortcodes left open', repeated('[a')],
  ['comments', repeated('<!-- x -->a')],
  ['a script left open', repeated('<scr<script>', '<script>')],
];
