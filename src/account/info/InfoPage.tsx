// A page of fixed sections: one rounded card per section, title in bold and
// the body under it.
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { type RootStackParamList, useRootNavigation } from '../../core/shell/navigation';
import { space, usePalette } from '../../core/theme';
import { AppText } from '../../core/ui';
import { Card } from '../views/MenuCard';
import { INFO_PAGES } from './infoPages';

export function InfoPage() {
  const palette = usePalette();
  const navigation = useRootNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InfoPage'>>();
  // The address bar can name any kind: what is not the delivery page is the about page.
  const content = INFO_PAGES[params?.kind === 'delivery' ? 'delivery' : 'about'];

  useLayoutEffect(() => {
    navigation.setAppBar({ title: content.title });
  }, [navigation, content.title]);

  return (
    <ScrollView
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
    >
      {content.sections.map((s) => (
        <Card key={s.title}>
          <AppText preset="bodyBold" accessibilityRole="header">
            {s.title}
          </AppText>
          <AppText style={styles.body}>{s.body}</AppText>
        </Card>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  body: { marginTop: space.sm, lineHeight: 24 },
});
