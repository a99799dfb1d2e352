// A card's picture fitted in its box, or a picture icon without one.
import type { Product } from '../../api';
import { usePalette } from '../../core/theme';
import { AppIcon, NetImage } from '../../core/ui';

const NO_PICTURE = 'image-outline';
const BROKEN_PICTURE = 'image-off-outline';

/**
 * Both cases draw an icon of the same size in the muted colour, but the glyph differs, so a
 * product with no image can be told from one whose fallback is showing.
 */
export function CardPicture({ product, iconSize }: { product: Product; iconSize: number }) {
  const palette = usePalette();
  // Null and an empty address both stop here, so NetImage is given only a non-empty address.
  if (!product.image)
    return <AppIcon icon={NO_PICTURE} size={iconSize} color={palette.textMuted} />;
  return (
    <NetImage
      uri={product.image}
      recyclingKey={String(product.id)}
      style={{ width: '100%', height: '100%' }}
      fallback={<AppIcon icon={BROKEN_PICTURE} size={iconSize} color={palette.textMuted} />}
    />
  );
}
