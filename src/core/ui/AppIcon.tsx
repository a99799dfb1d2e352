// One way to name an icon in either Material set, and the view that draws it.
// Sets are imported by path so the bundle carries only these two.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type IconSpec =
  | Readonly<{ set: 'material'; name: MaterialName }>
  | Readonly<{ set: 'community'; name: CommunityName }>;

export const materialIcon = (name: MaterialName): IconSpec => ({ set: 'material', name });
export const communityIcon = (name: CommunityName): IconSpec => ({ set: 'community', name });

/** Draws an icon; icons are decoration, the control around them carries the label. */
export function AppIcon({
  icon,
  size = 24,
  color,
}: {
  icon: IconSpec;
  size?: number;
  color: string;
}) {
  const common = {
    size,
    color,
    accessible: false,
    importantForAccessibility: 'no' as const,
    accessibilityElementsHidden: true,
    'aria-hidden': true,
  };
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} {...common} />
  ) : (
    <MaterialCommunityIcons name={icon.name} {...common} />
  );
}
