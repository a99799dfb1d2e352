// The backend client the product views use.
import { shopApi, type ShopApi } from '../api';

export function useApi(): ShopApi {
  return shopApi();
}
