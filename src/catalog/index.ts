// Catalogue browsing: cards, the home screen, the category browser, listings.
export { CategoryBrowserScreen } from './CategoryBrowserScreen';
