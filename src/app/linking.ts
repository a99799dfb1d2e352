// Web addresses the app opens at: "/product/<id>" opens that product's page
// over the shell. Every other address opens the shell, and the address bar
// keeps showing "/" while the customer moves around.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../core/shell';

const PRODUCT_PATH = /^\/?product\/(\d{1,9})\/?(?:[?#].*)?$/;

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => {
    const m = PRODUCT_PATH.exec(path);
    if (!m) return undefined;
    return {
      routes: [{ name: 'Main' }, { name: 'ProductPage', params: { productId: Number(m[1]) } }],
    };
  },
  getPathFromState: () => '/',
};
