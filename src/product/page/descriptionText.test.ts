/*
 * Feeds small descriptions to descriptionBlocks and compares the blocks it returns with expected
 * lines of text. Most cases are rows of a table, input beside output, and go through shown, which
 * folds a block's marker, depth and bold runs into one string. The groups run from single rules
 * and ordinary descriptions to wrongly nested markup, then the limit on open elements. The last
 * group also calls cleanDescription and measures time alone, on the inputs of LARGE_DESCRIPTIONS.
 * No state passes from one case to the next.
 */
import { cleanDescription } from '../../api/decodeCatalog';
import { type DescriptionBlock, descriptionBlocks } from './descriptionText';
import { LARGE_DESCRIPTIONS } from './largeDescriptions.testutil';

/** A block per entry: two spaces a list level, its marker, then its text with bold runs in *stars*. */
function shown(blocks: readonly DescriptionBlock[]): string[] {
  // A marker takes the place of the last indent level, so an item and its further paragraphs line
  // up: depth 2 with "◦" gives two spaces, "◦" and the text, while depth 2 without a marker gives
  // four spaces and the text. The floor at 0 matters because repeat throws on a negative count.
  // Stars go around each run, so two bold runs side by side would show as "*а**б*", not as one.
  return blocks.map(
    (b) =>
      '  '.repeat(Math.max(0, b.depth - (b.marker ? 1 : 0))) +
      (b.marker ? `${b.marker} ` : '') +
      b.runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join(''),
  );
}

/**
 * Spelled as an escape because it looks like a plain space in an expected string. The converter
 * collapses only space, tab, line feed, form feed and carriage return, so a no-break space has to
 * come out unchanged.
 */
const NB = '\u00A0';

describe('descriptionBlocks', () => {
  // Some rows rest on counters in the converter. An empty first item of an ordered list still
  // raises the count when it opens, and its unused marker is dropped when it closes, so the next
  // item is "2.". CR followed by LF counts as one line end, so "c  \r\n d" gives one break, while
  // "\r\r" counts as two and ends the block. Four <br> give two breaks, the most that are kept.
  it.each<[string, string, string[]]>([
    [
      'a stray quote inside a tag ends with the tag',
      '<p title=a"b>Важный текст</p><p>Состав: сывороточный белок</p>',
      ['Важный текст', 'Состав: сывороточный белок'],
    ],
    [
      'a script holding its own start tag in a text',
      '<script>var s="<script>";</script><p>Видимый текст</p>',
      ['Видимый текст'],
    ],
    [
      'a script written as self-closed runs to the end, as in a browser',
      '<script/>alert(document.cookie)<p>Текст</p>',
      [],
    ],
    ['a self-closed style, likewise', '<style/>p{}</style>Текст', ['Текст']],
    [
      'names of the whole entity table, legacy ones without ";"',
      '&beta;-аланин, caf&eacute;, Порция&nbsp30 г, &notit; &amp',
      [`β-аланин, café, Порция${NB}30 г, ¬it; &`],
    ],
    [
      'numbers as browsers map them',
      '1&#150;2 &#151; &#x110000; &#0; &#xD800; &#128; &#1;',
      ['1–2 — \uFFFD \uFFFD \uFFFD €'],
    ],
    [
      'nested lists a level deeper each',
      '<ul><li>Белок<ul><li>сывороточный<ol><li>изолят</li><li>концентрат</li></ol></li></ul></li><li>Вкус</li></ul>',
      ['• Белок', '  ◦ сывороточный', '    1. изолят', '    2. концентрат', '• Вкус'],
    ],
    [
      "an item's paragraphs stay in it",
      '<ul><li><p>Пункт</p><p>продолжение</p></li><li>Второй</li></ul><p>После</p>',
      ['• Пункт', '  продолжение', '• Второй', 'После'],
    ],
    [
      'an item outside a list, an empty item',
      '<li>Один</li><ol><li></li><li>Два</li></ol>',
      ['• Один', '2. Два'],
    ],
    [
      'items and cells closed by the next one',
      '<ul><li>Первый<li>Второй</ul><table><tr><td>Белок<td>24 г<tr><td>Жиры<td>1 г</table>',
      ['• Первый', '• Второй', 'Белок\u200324 г', 'Жиры\u20031 г'],
    ],
    [
      'hidden content of every kind',
      '<noscript><img src=x>Включите JS</noscript><template><p>Шаблон</p></template>' +
        '<svg><text>Рисунок</text></svg><math><mi>x</mi></math><object><p>Плеер</p></object>' +
        '<iframe><p>Рамка</p></iframe><head><title>Заголовок</title></head><!-- скрыто -->' +
        '<!--> виден <!---->Текст',
      ['виден Текст'],
    ],
    ['preformatted text keeps its spaces and lines', '<pre>\n  a  b\n\nc</pre>', ['  a  b\n\nc']],
    [
      'tabs, form feeds and runs of spaces collapse, controls draw nothing',
      'a\t\t b\f\u0001c  \r\n d',
      ['a b c\nd'],
    ],
    [
      'a block inside a bold run ends the paragraph',
      '<p><b>Жирный<div>Блок</div></b>хвост</p>',
      ['*Жирный*', '*Блок*', 'хвост'],
    ],
    [
      'cells apart whatever they hold, also with no row',
      '<table><tr><td>Белок <b>24</b> г</td><td>x</td></tr></table><table><td>а<td>б</table>',
      ['Белок *24* г\u2003x', 'а\u2003б'],
    ],
    [
      'bold cells stay one bold run',
      '<table><tr><th>а</th><th>б</th></tr></table>',
      ['*а\u2003б*'],
    ],
    ['spaces are kept in pre only', '<pre>a  b</pre>c  d', ['a  b', 'c d']],
    [
      'a break inside pre or bold is part of the run',
      '<pre>\n\n<b>a\nb</b></pre><b>в<br>г</b>',
      ['*a\nb*', '*в\nг*'],
    ],
    ['an item whose first element is empty', '<ul><li><b></b>а</li></ul>', ['• а']],
    ['old Mac line ends', 'а\rб\r\rв', ['а\nб', 'в']],
    ['DEL and C1 controls draw nothing', 'а\u007fб\u0080\u0085в\u009fг\u00a0д', ['абвг\u00a0д']],
    ['a block of no-break spaces only shows nothing', '&nbsp;<p>а</p>&nbsp; &nbsp;', ['а']],
    ['a tag cut off at the very end is dropped', 'Текст <p', ['Текст']],
    ['one cut off at the very start too', '<p', []],
    ['tags begin with a Latin letter, a to z', 'x <{|Текст <z|Текст <a', ['x <{|Текст']],
    [
      'a list, a table and a row are blocks',
      'а<ol>б</ol>в<table><tr><td>г</td></tr></table>д',
      ['а', '  б', 'в', 'г', 'д'],
    ],
    [
      'a third list level has its own bullet',
      '<ul><li>а<ul><li>б<ul><li>в</li></ul></li></ul></li></ul>',
      ['• а', '  ◦ б', '    ▪ в'],
    ],
    [
      'pre ends with its element and keeps tabs',
      '<pre><b>a</b>  c\td</pre>e  f',
      ['*a*  c\td', 'e f'],
    ],
    ['no more than one empty line', 'а<br><br><br><br>б', ['а\n\nб']],
    ['spaces kept at the end of pre show nothing', '<pre>a<b>  </b></pre>', ['a']],
    ['an end tag cut off at the very end too', 'Текст</b x', ['Текст']],
  ])('%s', (_name, html, expected) => {
    // An empty expected list means no block at all, not a block with empty text.
    expect(shown(descriptionBlocks(html))).toEqual(expected);
  });

  // In "<b> жирно </b> и нет" the space inside the bold run is seen first and fixes the weight of
  // the whole gap; the one after </b> adds nothing. Hence "*жирно *и нет", with the space inside
  // the stars. A gap between cells instead takes the weight of the cell that follows, so a <th>
  // before a <td> leaves it plain.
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
      ['*Белок*\u200324 г'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(shown(descriptionBlocks(html))).toEqual(expected);
  });
});

// The single letters show where each piece of text lands. In "<b>а<div>б</b>в</div>г" the </b>
// ends the bold but not the div, so "б" and "в" share a block and only "б" is bold. The converter
// does this by lowering its bold count and making that open element's role a plain one, so its
// later close can't lower the count again. Rows with <LX>, <lib>, <dx> and <ad> guard the short
// test for li, dd and dt: a near match must not close an item.
describe('where a browser builds another tree than a simple parser, the text goes where the browser puts it', () => {
  it.each<[string, string[]]>([
    ['<span>а<p>б</span>в</p>г', ['а', 'бв', 'г']],
    ['<b>а<div>б</b>в</div>г', ['*а*', '*б*в', 'г']],
    ['<b>а<p>б</b>в</b>г', ['*а*', '*б*вг']],
    ['<p>а<span>б<div>в</div>г</span>д</p>е', ['аб', 'в', 'гд', 'е']],
    ['<p>а<b>б<ul><li>в</li></ul>г</b>д</p>е', ['а*б*', '• *в*', '*г*д', 'е']],
    ['<p><b>а<hr>б</b>в</p>г', ['*а*', '*б*в', 'г']],
    ['<p><div>а</div>б</p>в', ['а', 'б', 'в']],
    ['<ul><li>а<ul>б</li>в</ul></ul>г', ['• а', '    бв', 'г']],
    ['<p>а<button>б</p>в</button>г', ['аг']],
    ['<div>а<template></div>б</template>в', ['ав']],
    ['<div>а<object></div>б</object>в', ['ав']],
    ['<p>а<object><div>б</div></object>в</p>г', ['ав', 'г']],
    ['<ul><li>а<div>б<li>в</div>г</ul>', ['• а', '  б', '• вг']],
    ['<ul><li>а<section>б<li>в</section>г</ul>', ['• а', '  б', '• в', '  г']],
    ['<ul><li>а<dd>б<li>в</dd>г</ul>', ['• а', '  б', '• в', '  г']],
    ['<dl><dd>а<div>б<dd>в</div>г</dl>', ['а', 'б', 'вг']],
    ['<dl><dt>а<div>б<dt>в</div>г</dl>', ['*а*', '*б*', '*вг*']],
    ['<dl><dd>а<li>б<dd>в</li>г</dl>', ['а', '• б', '  в', 'г']],
    ['<dl><dt>а<dd>б</dl>', ['*а*', 'б']],
    ['<span><p>а<div>б</div>в</span>г', ['а', 'б', 'вг']],
    ['<b>а<b>б<div>в</b>г</div>д</b>е', ['*аб*', '*вг*', '*д*е']],
    ['<b>а<b>б</b>в<div>г</b>д</div>е', ['*абв*', '*г*д', 'е']],
    ['<b><a>а<div>б</a>в</div></b>г', ['*а*', '*бв*', 'г']],
    ['<p>а<b>б<div>в</div>г</b>д', ['а*б*', '*в*', '*г*д']],
    ['<template><b>а<div>б</b>в</div></template><b>г</b>', ['*г*']],
    ['а<template><p>x</p></template>б', ['аб']],
    ['а<template><p></template>б', ['аб']],
    ['<b>а<noscript></b>б</noscript>в', ['*ав*']],
    ['<b>а<template><div></b>б</template>в</b>г', ['*ав*г']],
    ['<p><b><hr>а</b></p>а', ['*а*', 'а']],
    ['<h2>а<div>б<h2>в</h2>г</div>д</h2>е', ['*а*', '*б*', '*в*', '*г*', '*д*', 'е']],
    ['<ul><li>а<li>б</ul>', ['• а', '• б']],
    ['<div>а<table><tr><td>б</div>в</td></tr></table>г', ['а', 'бв', 'г']],
    ['<div>а<table><caption>б</div>в</caption></table>г', ['а', 'бв', 'г']],
    ['<ol><li>а<ol>б</li>в</ol></ol>г', ['1. а', '    бв', 'г']],
    ['<strong>а<div>б</strong>в</div>г', ['*а*', '*б*в', 'г']],
    ['<ul><li>а<div>б<LX>в</div>г</ul>', ['• а', '  бв', '  г']],
    ['<ul><li>а<div>б<lib>в</div>г</ul>', ['• а', '  бв', '  г']],
    ['<dl><dd>а<div>б<dx>в</div>г</dl>', ['а', 'бв', 'г']],
    ['<dl><dd>а<div>б<ad>в</div>г</dl>', ['а', 'бв', 'г']],
    ['<b>а<template><svg></svg></b>б</template>в</b>г', ['*ав*г']],
    ['<ul><li>а<address>б<li>в</address>г</ul>', ['• а', '  б', '• вг']],
    ['<ul><li>а<p>б<li>в</p>г</ul>', ['• а', '  б', '• в', '  г']],
    ['<span>а<div><b>б</b>в</span>г</div>д', ['а', '*б*вг', 'д']],
    ['<div>а<table><tr><td><b>б</b>в</div>г</td></tr></table>д', ['а', '*б*вг', 'д']],
    ['<ul><li>а<section>б</section><div>в<li>г</div>д</ul>', ['• а', '  б', '  в', '• гд']],
    ['<ul><li>а<ul><li>б</li></ul><b>в</b></li>г</ul>', ['• а', '  ◦ б', '  *в*', '  г']],
  ])('%s', (html, expected) => {
    expect(shown(descriptionBlocks(html))).toEqual(expected);
  });

  // Were the paragraph still open, its </p> would close the inner element too, and "а" and "б"
  // would run together in one block. For <p> itself the last </p> parts them either way, since one
  // that closes nothing still ends the block.
  it.each(
    (
      'address article aside blockquote center details dir div dl fieldset figcaption figure ' +
      'footer header hgroup main menu nav ol p search section summary ul h1 h2 h3 h4 h5 h6 pre ' +
      'listing form li dd dt table'
    ).split(' '),
  )('<%s> ends an open paragraph: a </p> inside it closes nothing', (name) => {
    const blocks = descriptionBlocks(`<p><${name}></p>а</${name}>б`);
    // Only the text is compared, because marker, depth and weight differ by element: li has a
    // bullet, ul a depth, headings and dt are bold.
    expect(blocks.map((b) => b.runs.map((r) => r.text).join(''))).toEqual(['а', 'б']);
  });

  it('holds open elements to a depth of 512: deeper ones are read as empty', () => {
    // Leaves all the lists and the item open, so the end of input has to close them; the single
    // letter makes one block, read here as the first.
    const at = (lists: number) => descriptionBlocks(`${'<ol>'.repeat(lists)}<li>а`)[0];
    // The item is opened with 511 elements open, one below the limit, so it is a real item and
    // takes the first number of the innermost list.
    expect(at(511)).toEqual({ marker: '1.', depth: 511, runs: [{ text: 'а', bold: false }] });
    // With 512 lists open the <li> is treated as void: it closes at once, which clears its marker,
    // and "а" becomes a paragraph of the innermost list. The lists themselves all fit, as the last
    // one opened at depth 511.
    expect(at(512)).toEqual({ marker: null, depth: 512, runs: [{ text: 'а', bold: false }] });
  });
});

describe('a description of 1 MB', () => {
  // The best of five after a first run that compiles the code: a busy machine's pauses are not the reader's.
  it.each(LARGE_DESCRIPTIONS)('of %s is read in under 200 ms', (_, description) => {
    descriptionBlocks(cleanDescription(description));
    // Each pass starts again from the raw description, so cleaning counts towards the limit as
    // well as conversion. The clock is the global performance object, which the test environment
    // has to provide.
    const times = [0, 1, 2, 3, 4].map(() => {
      const started = performance.now();
      descriptionBlocks(cleanDescription(description));
      return performance.now() - started;
    });
    // The smallest time still catches quadratic work, which slows all five passes, while a pause
    // in one of them does no harm: 120, 130, 125, 480 and 140 ms pass on the 120.
    expect(Math.min(...times)).toBeLessThan(200);
  });
});
