// Where the gate and the update notice get the remote configuration.
import { shopApi } from '../../api';
import type { ShopConfig } from '../../api/shopConfig';

export type ConfigLoader = (force: boolean) => Promise<Pick<ShopConfig, 'client'>>;

export const appConfig: ConfigLoader = (force) => shopApi().config(force);
