// Floating notices at the bottom of the screen, one at a time: a new one
// replaces the one shown. `showNotice` can be called from anywhere; the
// `NoticeHost` mounted once in AppRoot draws it, unless a sheet is open: a sheet
// is a layer of its own (a window on phones, a portal on the web) drawn over
// everything else, so each sheet has its host inside, and the last one opened draws.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, size, space } from '../theme/tokens';
import { AppText } from './AppText';
import { Button } from './Button';
import { saleRed, tones } from '../theme/palette';

export const NOTICE_MS = 2000;

type Notice = Readonly<{
  id: number;
  text: string;
  error: boolean;
  action: Readonly<{ label: string; run: () => void }> | null;
}>;

let current: Notice | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function show(notice: Omit<Notice, 'id'>, durationMs: number): void {
  if (timer !== null) clearTimeout(timer);
  const shown: Notice = { ...notice, id: nextId++ };
  current = shown;
  timer = setTimeout(() => {
    if (current === shown) hideNotice();
  }, durationMs);
  emit();
}

/** A short message for 2 seconds; `error` shows it on red. */
export function showNotice(text: string, error = false): void {
  show({ text, error, action: null }, NOTICE_MS);
}

/** A message with one action (for example undo), shown for `durationMs`. */
export function showSnack(
  text: string,
  actionLabel: string,
  action: () => void,
  durationMs: number,
): void {
  show({ text, error: false, action: { label: actionLabel, run: action } }, durationMs);
}

/** Removes the notice shown, if any. */
export function hideNotice(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (current === null) return;
  current = null;
  emit();
}

// Space kept free under notices, by the views that hold a bar at the bottom of the screen
// shown (the tab bar, a page's bottom bar): notices float above the highest of them.
const insets = new Map<number, number>();
let nextInsetId = 1;

function bottomOffset(): number {
  return Math.max(0, ...insets.values());
}

/**
 * Keeps `height` free under notices while `active` (the view holding the bar is the one
 * shown), so that a notice never lies over the bar's controls.
 */
export function useNoticeInset(height: number, active: boolean): void {
  const [id] = useState(() => nextInsetId++);
  useEffect(() => {
    if (!active || height <= 0) return;
    insets.set(id, height);
    emit();
    return () => {
      insets.delete(id);
      emit();
    };
  }, [id, height, active]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The hosts mounted, in the order they came. The last sheet's host draws the notice,
// or the page's host while no sheet is open.
const hosts: { id: number; inSheet: boolean }[] = [];
let nextHostId = 1;

function topHost(): number | undefined {
  return (hosts.findLast((h) => h.inSheet) ?? hosts[hosts.length - 1])?.id;
}

/** Whether this host is the one on top, the one that draws. */
function useHostTurn(inSheet: boolean): boolean {
  const [id] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    hosts.push({ id, inSheet });
    emit();
    return () => {
      hosts.splice(
        hosts.findIndex((h) => h.id === id),
        1,
      );
      emit();
    };
  }, [id, inSheet]);
  const onTop = () => topHost() === id;
  return useSyncExternalStore(subscribe, onTop, onTop);
}

type Snapshot = Readonly<{ notice: Notice | null; offset: number }>;
let snapshot: Snapshot = { notice: null, offset: 0 };
function getSnapshot(): Snapshot {
  const offset = bottomOffset();
  if (snapshot.notice !== current || snapshot.offset !== offset) {
    snapshot = { notice: current, offset };
  }
  return snapshot;
}

export type NoticeHostProps = {
  /** Mounted inside a sheet: drawn just above the sheet. */
  inSheet?: boolean;
};

export function NoticeHost({ inSheet = false }: NoticeHostProps) {
  const shared = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const turn = useHostTurn(inSheet);
  const notice = turn ? shared.notice : null;
  const offset = inSheet ? 0 : shared.offset;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // Web live regions announce by themselves; phones are told explicitly.
    if (notice && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.text);
  }, [notice]);

  // Over a sheet, the notice sits just above its top edge: the sheet's own controls (its
  // send button at the bottom) stay in sight and within reach.
  const layer = [
    styles.layer,
    inSheet ? styles.overSheet : { bottom: insets.bottom + offset + 12 },
  ];
  if (Platform.OS === 'web') {
    // Browsers read out what appears inside a live region already on the page,
    // not a region that arrives together with its text; so both regions stay
    // mounted and the notice is put into the one that fits.
    return (
      <View pointerEvents="box-none" style={layer}>
        <View
          testID="notice-polite"
          role="status"
          aria-live="polite"
          pointerEvents="box-none"
          style={styles.region}
        >
          {notice && !notice.error ? <NoticeBar key={notice.id} notice={notice} /> : null}
        </View>
        <View
          testID="notice-assertive"
          role="alert"
          aria-live="assertive"
          pointerEvents="box-none"
          style={styles.region}
        >
          {notice?.error ? <NoticeBar key={notice.id} notice={notice} /> : null}
        </View>
      </View>
    );
  }
  if (!notice) return null;
  return (
    <View pointerEvents="box-none" style={layer}>
      <NoticeBar key={notice.id} notice={notice} />
    </View>
  );
}

function NoticeBar({ notice }: { notice: Notice }) {
  const action = notice.action;
  const phone = Platform.OS !== 'web';
  return (
    <View
      testID="notice"
      // A plain notice is read as one element; a snack keeps its button reachable.
      accessible={phone && action === null}
      role={phone ? (notice.error ? 'alert' : 'status') : undefined}
      accessibilityLiveRegion={phone ? (notice.error ? 'assertive' : 'polite') : undefined}
      style={[styles.bar, { backgroundColor: notice.error ? saleRed : tones.noticeSlate }]}
    >
      <AppText preset="smallStrong" tone="onAccent" style={styles.text}>
        {notice.text}
      </AppText>
      {action && (
        <Button
          variant="plain"
          label={action.label}
          hitSlop={space.xxs}
          onPress={() => {
            hideNotice();
            action.run();
          }}
          style={styles.action}
        >
          <AppText preset="smallBold" style={{ color: tones.noticeAction }}>
            {action.label}
          </AppText>
        </Button>
      )}
    </View>
  );
}

const BAR_MAX_WIDTH = 560;
const BAR_MIN_HEIGHT = 48;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: space.lg, right: space.lg, alignItems: 'center' },
  overSheet: { bottom: '100%', marginBottom: space.sm },
  region: { width: '100%', alignItems: 'center' },
  bar: {
    width: '100%',
    maxWidth: BAR_MAX_WIDTH,
    minHeight: BAR_MIN_HEIGHT,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  action: { minWidth: size.touch, justifyContent: 'center', paddingStart: space.md },
});
