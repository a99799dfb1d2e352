// The shared views and helpers every screen uses.
export { AppIcon, type IconName } from './AppIcon';
export { AppText, toneColor, type AppTextProps, type TextTone } from './AppText';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { CategoryPicture, type CategoryPictureProps } from './CategoryPicture';
export { categoryIcon } from './categoryIcon';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorState, ERROR_TITLE, RETRY_LABEL, type ErrorStateProps } from './ErrorState';
export { formatMoney } from './formatMoney';
export { hapticLight, hapticMedium, hapticSelection } from './haptics';
export { copyText } from './clipboard';
export { LoadingCard } from './LoadingCard';
export { NetImage, type NetImageProps } from './NetImage';
export { hideNotice, NOTICE_MS, NoticeHost, showNotice, showSnack } from './notice';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { openSafeLink, safeLink } from './safeLink';
export { useShown } from './useShown';
export { CLOSE_LABEL, Sheet, type SheetProps } from './Sheet';
