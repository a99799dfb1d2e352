/*
 * Runs `descriptionBlocks` over a table of HTML and plain-text inputs and compares the outcome as
 * simple strings. `shown` flattens the result first, so an array entry in an expected value stands
 * for one block, a prefix for its marker and stars for bold. The rows share no state, and nothing
 * is rendered or mocked.
 */
import { type DescriptionBlock, descriptionBlocks } from './descriptionText';

/** A block per entry: its marker, then its text with bold runs in *stars*. */
function shown(blocks: readonly DescriptionBlock[]): string[] {
  // Runs are joined with nothing between them, so each space in an expected string belongs to a
  // run. In `*жирно *и нет` the space sits inside the bold run, because the next run loses its
  // leading one.
  return blocks.map(
    (b) =>
      (b.marker ? `${b.marker} ` : '') +
      b.runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join(''),
  );
}

const NB = '\u00A0';

describe('descriptionBlocks', () => {
  // In the row with open markup, closing the paragraph also ends its unclosed bold, so the next
  // block is plain. `<` before a space starts no tag and stays as text, while the unfinished
  // `<img` swallows the rest of the input.
  it.each<[string, string, string[]]>([
    ['plain text', 'Сывороточный протеин', ['Сывороточный протеин']],
    [
      'a paragraph with bold, then a list',
      '<p><strong>Состав:</strong> сывороточный белок</p><ul><li>24 г белка</li><li>без сахара</li></ul>',
      ['*Состав:* сывороточный белок', '• 24 г белка', '• без сахара'],
    ],
    ['line breaks', 'Строка 1<br>Строка 2<br/>Строка 3<BR />', ['Строка 1\nСтрока 2\nСтрока 3']],
    [
      'entities',
      'Порция&nbsp;— 30&nbsp;г &laquo;Gold&raquo; &amp; &#8470;1, &#x20BD; &lt;b&gt;не жирный&lt;/b&gt;',
      [`Порция${NB}— 30${NB}г «Gold» & №1, ₽ <b>не жирный</b>`],
    ],
    [
      'links keep their words, pictures go',
      '<p>Смотрите <a href="https://evil.example" onclick="x()">таблицу размеров</a><img src="t.png" alt="таблица"></p>',
      ['Смотрите таблицу размеров'],
    ],
    [
      'scripts, styles and comments go with their content',
      '<style>p { color: red }</style><p>Текст</p><script>document.write("<p>x</p>")</script><!-- <p>скрыто</p> --><iframe src="x"><p>рамка</p></iframe>',
      ['Текст'],
    ],
    [
      'a numbered list',
      '<ol><li>Размешайте в 300 мл воды</li><li>Выпейте</li></ol>',
      ['1. Размешайте в 300 мл воды', '2. Выпейте'],
    ],
    [
      'text with blank lines, as the site keeps it',
      'Первый абзац.\r\n\r\nВторой\nс переносом.',
      ['Первый абзац.', 'Второй\nс переносом.'],
    ],
    [
      'spaces collapsed, empty paragraphs dropped',
      '<p>  много   пробелов\n</p>\n\n<p>&nbsp;</p><p>\n</p><div>  <b> жирно </b> и нет </div>',
      ['много пробелов', '*жирно *и нет'],
    ],
    [
      'a paragraph inside a list item',
      '<ul><li><p>Внутри абзаца</p></li></ul>',
      ['• Внутри абзаца'],
    ],
    ['a heading is bold', '<h3>Как принимать</h3><p>Утром</p>', ['*Как принимать*', 'Утром']],
    [
      'markup left open or text that only looks like it',
      '<p>Текст <b>жирный</p><p>5 < 10 и 3>2, а <img src="x',
      ['Текст *жирный*', '5 < 10 и 3>2, а'],
    ],
    ['nothing readable', '<p><img src="a.png"></p><script>x</script>', []],
    [
      'a table row per line',
      '<table><tr><th>Белок</th><td>24 г</td></tr></table>',
      ['*Белок* 24 г'],
    ],
  ])('%s', (_name, html, expected) => {
    // The whole array is compared, so an extra, missing or reordered block fails too.
    expect(shown(descriptionBlocks(html))).toEqual(expected);
  });
});
