/*
 * Checks the product description from raw markup to what a reader sees. The whole ProductContent
 * card is rendered, so parsing, the section heading and the drawn text are tested together.
 */
import { screen } from '@testing-library/react-native';

import { details } from '../fixtures.testutil';
import { renderWithApp } from '../renderWithApp.testutil';
import { ProductContent } from './ProductContent';

/**
 * Varies the description alone; the other props are the quietest values the card accepts.
 */
function openWith(description: string) {
  renderWithApp(
    <ProductContent
      product={details({ description })}
      reviews={[]}
      selected={null}
      inStock
      onTapChip={() => undefined}
      onOpenCategory={() => undefined}
      renderCard={() => null}
      progressAmount={0}
    />,
  );
}

describe('the description on the product page', () => {
  // One sample mixes inline bold, entities, a list, a link, an image and a script, so dropping one
  // kind must not damage its neighbours.
  it('reads as text: a bold run, a paragraph, bulleted lines, decoded entities and no markup', () => {
    openWith(
      '<p><strong>Gold Standard</strong> &mdash; 24&nbsp;г белка.</p>' +
        '<ul><li>Без сахара</li><li>Вкус &laquo;шоколад&raquo;</li></ul>' +
        '<p><a href="https://evil.example">Подробнее</a><img src="x.png"></p><script>alert(1)</script>',
    );
    expect(screen.getByRole('header', { name: 'Описание' })).toBeTruthy();
    expect(screen.getByText('Gold Standard')).toHaveStyle({ fontFamily: 'Manrope_700Bold' });
    // The bold run is a nested text: it matches alone above, and the paragraph still matches here
    // as one string.
    expect(screen.getByText('Gold Standard — 24\u00A0г белка.')).toBeTruthy();
    expect(screen.getByText('Без сахара')).toBeTruthy();
    expect(screen.getByText('Вкус «шоколад»')).toBeTruthy();
    // Bullets are hidden from screen readers, so the query must ask for hidden elements.
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Подробнее')).not.toHaveProp('href');
    expect(screen.queryByText(/<|&[a-z]+;|alert/)).toBeNull();
    expect(screen.queryByRole('link', { name: 'Подробнее' })).toBeNull();
  });

  it('shows no section when nothing readable is left', () => {
    // A paragraph holding just an image yields no blocks, so the heading goes too.
    openWith('<p><img src="x.png"></p>');
    expect(screen.queryByText('Описание')).toBeNull();
  });
});
