// The pages pushed over the shell, by name. A later screen adds its entry to
// RootStackParamList (navigation.ts) and here.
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

export type PushedPageName = Exclude<keyof RootStackParamList, 'Main' | 'Onboarding'>;

export const rootPages: { readonly [K in PushedPageName]: PageSpec<K> } = {};
