// The sale banner's picture; the web draws it itself (HeroPicture.web.tsx).
export { HeroImage as HeroPicture, type HeroPictureProps } from './HeroImage';
