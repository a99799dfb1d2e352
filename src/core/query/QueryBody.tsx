// What a screen shows for one request: its placeholder while the first answer
// is on the way, the error state with the failure's text and a retry of that
// request only, or the content built from the answer.
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureText } from '../../api';
import { brandBlue } from '../theme/palette';
import { ErrorState } from '../ui/ErrorState';

export type QueryBodyProps<T> = {
  query: UseQueryResult<T>;
  children: (data: T) => ReactNode;
  /** Shown while the first answer is on the way; a spinner unless given. */
  loading?: ReactNode;
};

export function QueryBody<T>({ query, children, loading }: QueryBodyProps<T>) {
  if (query.isSuccess) return <>{children(query.data)}</>;
  if (query.isError) {
    return <ErrorState message={failureText(query.error)} onRetry={() => void query.refetch()} />;
  }
  return (
    <>
      {loading ?? (
        <View style={styles.center}>
          <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
