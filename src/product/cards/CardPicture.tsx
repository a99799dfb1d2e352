// A card's picture fitted in its box, or a picture icon without one. When the
// picture fails, the grid card shows a crossed-out picture icon, the row card's
// small thumbnail the same outlined icon as without a picture.
import type { Product } from '../../api';
import { usePalette } from '../../core/theme';
import { AppIcon, NetImage, type IconName } from '../../core/ui';

export const NO_PICTURE: IconName = 'image-outline';
const BROKEN_PICTURE: IconName = 'image-off-outline';

export function CardPicture({
  product,
  iconSize,
  brokenIcon = BROKEN_PICTURE,
}: {
  product: Product;
  iconSize: number;
  /** The icon when the picture cannot be loaded. */
  brokenIcon?: IconName;
}) {
  const palette = usePalette();
  if (!product.image)
    return <AppIcon icon={NO_PICTURE} size={iconSize} color={palette.textMuted} />;
  return (
    <NetImage
      uri={product.image}
      recyclingKey={String(product.id)}
      style={{ width: '100%', height: '100%' }}
      fallback={<AppIcon icon={brokenIcon} size={iconSize} color={palette.textMuted} />}
    />
  );
}
