// Text search: the field in the app bar, live results 350 ms after typing
// stops, the history and the popular queries; a submit stores the query and
// opens its listing.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProductRowCard } from '../cards/ProductRowCard';
import { useShopApi } from '../../core/query';
import { useRootNavigation } from '../../core/shell/navigation';
import { brandBlue, size, space, usePalette } from '../../core/theme';
import { AppIcon, AppText, Button, TextField, useKeptScroll, useShown } from '../../core/ui';
import { LIVE_RESULT_COUNT, LiveSearch } from './liveSearch';
import {
  POPULAR_QUERIES,
  clearHistory,
  loadHistory,
  saveHistory,
  searchableQuery,
  withQuery,
} from './searchHistory';

/**
 * The field's width in the app bar: the bar's width less the back button before it and the
 * search button after it, each a touch target with its margin.
 */
export function barFieldWidth(windowWidth: number): number {
  // Three `space.sm` come off in all, one with each touch target and one more. With a touch size
  // of 48 and a gap of 8, a 400 wide window would leave 400 - 112 - 8 = 280. The floor of 0 keeps
  // a very narrow window from giving a negative width.
  return Math.max(0, windowWidth - 2 * (size.touch + space.sm) - space.sm);
}

/**
 * Typing goes through `change` into React state and into `LiveSearch`, whose answers come back
 * through the subscription. The field, both search buttons, the history rows and the popular rows
 * all end in `submit`.
 */
export function SearchScreen() {
  const palette = usePalette();
  const scroll = useKeptScroll<ScrollView>();
  const window = useWindowDimensions();
  const api = useShopApi();
  const navigation = useRootNavigation();
  const shown = useShown();
  const [text, setText] = useState('');
  const [history, setHistory] = useState<readonly string[]>([]);
  // Holds the same text as the state but is current at once, so a submit fired before the next
  // render still sends the last character typed.
  const textRef = useRef('');

  // Memoised because the instance owns the debounce timer and the running request; a new one per
  // render would lose both. A changed `api` builds another.
  const live = useMemo(
    () =>
      new LiveSearch(async (q, signal) => {
        const page = await api.products(
          { page: 1, perPage: LIVE_RESULT_COUNT, search: q },
          { signal },
        );
        return page.items;
      }),
    [api],
  );
  // Runs on unmount and when `live` is replaced, so the old instance's timer and request cannot
  // outlive it. Closing is final: a closed instance ignores later changes.
  useEffect(() => () => live.close(), [live]);
  // The version number is the snapshot React compares; `loading` and `results` are then read from
  // the getters during render.
  useSyncExternalStore(
    (l) => live.subscribe(l),
    () => live.version,
  );

  useEffect(() => {
    void loadHistory().then((h) => {
      if (shown.current) setHistory(h);
    });
  }, [shown]);

  // Text that trims to fewer than two characters ends here with nothing stored or opened: " a "
  // does nothing, while "  bcaa  " is stored and searched as "bcaa".
  const submit = async (raw: string) => {
    const q = searchableQuery(raw);
    if (q === null) return;
    const next = withQuery(history, q);
    setHistory(next);
    // A failed write is swallowed so that the listing still opens. The wait gives the screen time
    // to go away, hence the check after it.
    await saveHistory(next).catch(() => undefined);
    if (shown.current) navigation.push('ProductListing', { searchQuery: q, title: `«${q}»` });
  };

  const change = (value: string) => {
    textRef.current = value;
    setText(value);
    live.change(value);
  };

  // Has no dependency list on purpose: the header elements close over `text`, `history` (through
  // `submit`) and the window width, so they are handed over again after every render. Otherwise
  // the controlled field would keep showing an old value.
  useLayoutEffect(() => {
    navigation.setAppBar({
      headerTitle: () => (
        <TextField
          autoFocus
          value={text}
          onChangeText={change}
          hint="Найти в Korvanta…"
          accessibilityLabel="Поиск"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          onSubmitEditing={() => void submit(textRef.current)}
          fill="background"
          framed={false}
          style={{ width: barFieldWidth(window.width) }}
        />
      ),
      headerRight: () => (
        <Button
          variant="icon"
          label="Искать"
          icon="magnify"
          onPress={() => void submit(textRef.current)}
        />
      ),
    });
  });

  const trimmed = text.trim();
  const { loading, results } = live;
  const showFound = !loading && results.length > 0;
  // The length test keeps the message away from an empty or one-letter field, where results are
  // empty because no search ran.
  const showNothing = !loading && results.length === 0 && trimmed.length >= 2;
  // History stays visible during a first search while the popular list hides. When a search
  // follows earlier results, those are still held, so only the spinner shows until the answer
  // comes.
  const showHistory = results.length === 0 && history.length > 0;
  const showPopular = results.length === 0 && !loading;

  return (
    <ScrollView
      {...scroll}
      testID="search-scroll"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {loading ? <ActivityIndicator color={brandBlue} style={styles.spinner} /> : null}
      {showFound ? (
        <View style={styles.found}>
          <AppText preset="microBold" tone="muted" style={styles.caption}>
            НАЙДЕНО
          </AppText>
          {results.map((p) => (
            <ProductRowCard key={p.id} product={p} />
          ))}
          <Button
            variant="text"
            label="Показать все результаты →"
            onPress={() => void submit(textRef.current)}
          />
        </View>
      ) : null}
      {showNothing ? (
        <AppText tone="muted" style={styles.caption}>
          {`По запросу «${trimmed}» пока ничего не нашлось`}
        </AppText>
      ) : null}
      {showHistory ? (
        <View>
          <View style={styles.headerRow}>
            <AppText preset="section" style={styles.grow} accessibilityRole="header">
              История
            </AppText>
            <Button
              variant="text"
              label="Очистить"
              onPress={() =>
                void clearHistory()
                  .catch(() => undefined)
                  .then(() => {
                    // The catch stands before this step, so the list on screen empties even when
                    // removing the stored one failed.
                    if (shown.current) setHistory([]);
                  })
              }
            />
          </View>
          {history.map((entry) => (
            <Button key={entry} variant="plain" label={entry} onPress={() => void submit(entry)}>
              <View style={styles.row}>
                <AppIcon icon="history" size={size.icon} color={palette.textMuted} />
                <AppText style={styles.rowText}>{entry}</AppText>
              </View>
            </Button>
          ))}
        </View>
      ) : null}
      {showPopular ? (
        <View>
          <AppText preset="section" style={styles.caption} accessibilityRole="header">
            Часто ищут
          </AppText>
          {POPULAR_QUERIES.map((q) => (
            <Button key={q} variant="plain" label={q} onPress={() => void submit(q)}>
              <View style={styles.row}>
                <AppIcon icon="magnify" size={size.icon} color={palette.textMuted} />
                <AppText style={styles.rowText}>{q}</AppText>
              </View>
            </Button>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.lg },
  spinner: { marginTop: space.xxl },
  caption: { marginTop: space.md, marginBottom: space.sm },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.md },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: size.row },
  rowText: { marginStart: space.md },
  found: { gap: space.sm },
});
