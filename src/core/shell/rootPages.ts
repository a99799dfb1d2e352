// The shape of a page pushed over the shell; the composition root
// (src/app/pages.tsx) lists them by name.
import type {
  NativeStackNavigationOptions,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './navigation';

export type PageSpec<K extends keyof RootStackParamList> = Readonly<{
  component: ComponentType<NativeStackScreenProps<RootStackParamList, K>>;
  options?: NativeStackNavigationOptions;
}>;

export type PushedPageName = Exclude<keyof RootStackParamList, 'Main'>;

export type PageTable = { readonly [K in PushedPageName]: PageSpec<K> };
