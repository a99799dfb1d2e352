// Every page and tab past the home, in one chunk: it loads with the first of them the
// customer opens, so the code they share travels with them rather than with the first screen.
// The barcode scanner, with its decoder, and the bank's payment page, with its web view, keep
// chunks of their own.
export { CartTabScreen } from './CartTabScreen';
export { CategoryBrowserScreen } from '../catalog/CategoryBrowserScreen';
export { ProductListingPage } from '../catalog/listing/ProductListingPage';
export { FavoritesScreen } from '../account/favorites/FavoritesScreen';
export { ProfileScreen } from '../account/profile/ProfileScreen';
export { InfoPage } from '../account/info/InfoPage';
export { ShopsPage } from '../account/info/ShopsPage';
export { ProductPageRoute, BrandDirectoryRoute } from '../product/routes';
export { SearchScreen } from '../product/search/SearchScreen';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { OrderConfirmationScreen } from '../checkout/OrderConfirmationScreen';
