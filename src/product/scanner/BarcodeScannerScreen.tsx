// The barcode scanner: the back camera reads EAN-13, EAN-8, Code 128 and UPC-A;
// a hit replaces the scanner by the product page. Without a usable camera the
// screen says so and offers a field for the code, which takes the same way.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useShopApi } from '../../core/query';
import { useRootNavigation } from '../../core/shell/navigation';
import { radius, size, space, textStyle, tones, usePalette } from '../../core/theme';
import { AppText, Button, showNotice, TextField } from '../../core/ui';
import { ScanHandler } from './scanHandler';
import { prepareBarcodeReader } from './zxingSetup';

/**
 * The constant keeps the literal type names; the camera's settings get a spread copy because they
 * take a mutable array.
 */
const BARCODE_TYPES = ['ean13', 'ean8', 'code128', 'upc_a'] as const;
const HINT = 'Наведите камеру на штрих-код упаковки — покажем цену приложения и отзывы';

/**
 * Builds one ScanHandler and keeps it across renders. It holds the busy lock, the pause timer and
 * the abort controller, so a new one on each render would forget a lookup already running.
 */
function useScanHandler(setBusy: (busy: boolean) => void): ScanHandler {
  const api = useShopApi();
  const navigation = useRootNavigation();
  const handler = useMemo(
    () =>
      new ScanHandler({
        // Asks for a single product by article. Passing the signal on lets close() cancel the
        // request.
        lookup: async (code, signal) =>
          (await api.products({ page: 1, perPage: 1, sku: code }, { signal })).items,
        // Replacing instead of pushing means that going back from the product does not land on the
        // scanner.
        openProduct: (p) => navigation.replace('ProductPage', { productId: p.id }),
        showError: (text) => showNotice(text, true),
        onBusyChange: setBusy,
      }),
    [api, navigation, setBusy],
  );
  // Runs when the screen goes away: the lookup is aborted, the pause is cleared, and a late answer
  // opens no page and shows no notice.
  useEffect(() => () => handler.close(), [handler]);
  return handler;
}

/**
 * Passes the text on as typed. ScanHandler.typed trims it and ignores an empty code or one entered
 * during a lookup, so neither the keyboard's search key nor the button checks anything here.
 */
function CodeField({ onSubmit, busy }: { onSubmit: (code: string) => void; busy: boolean }) {
  const palette = usePalette();
  const [code, setCode] = useState('');
  return (
    <View style={[styles.fallback, { backgroundColor: palette.surface }]}>
      <AppText center>
        Камера недоступна. Введите цифры штрих-кода с упаковки — найдём товар.
      </AppText>
      <TextField
        value={code}
        onChangeText={setCode}
        hint="Штрих-код"
        inputMode="numeric"
        keyboardType="number-pad"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(code)}
        strong
        style={styles.input}
      />
      <Button variant="accent" label="Найти товар" busy={busy} onPress={() => onSubmit(code)} />
    </View>
  );
}

/** Whether the camera can be used: null while that is being found out. */
function useCameraUsable(): [usable: boolean | null, failed: () => void] {
  const [permission, requestPermission] = useCameraPermissions();
  // Browsers may have no camera at all; phones always have one.
  const [present, setPresent] = useState<boolean | null>(Platform.OS === 'web' ? null : true);
  // Set once the permission request has been answered, whatever the answer; it tells "not asked
  // yet" from "asked and refused".
  const [asked, setAsked] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Phones start with true, so the availability check below runs only in a browser.
    if (present !== null) return;
    // Keeps an answer that arrives after cleanup from setting state. A rejected check counts as no
    // camera.
    let live = true;
    CameraView.isAvailableAsync().then(
      (yes) => live && setPresent(yes),
      () => live && setPresent(false),
    );
    return () => {
      live = false;
    };
  }, [present]);
  // The effect runs again whenever the permission object changes; the ref keeps it from asking a
  // second time.
  const requestedRef = useRef(false);
  useEffect(() => {
    if (!present || requestedRef.current || !permission) return;
    // There is nothing to ask when access is already granted or the system no longer allows the
    // question.
    if (permission.granted || !permission.canAskAgain) return;
    requestedRef.current = true;
    requestPermission().then(
      () => setAsked(true),
      () => setFailed(true),
    );
  }, [present, permission, requestPermission]);

  // The order matters: a camera that failed to mount must count as unusable even though permission
  // is granted.
  if (failed || present === false) return [false, () => setFailed(true)];
  if (present === null || !permission) return [null, () => setFailed(true)];
  if (permission.granted) return [true, () => setFailed(true)];
  // Not granted. With canAskAgain true and no answer yet this is null, so the screen waits; after
  // a refusal asked is true and it becomes false. If the system won't ask again, it is false at
  // once.
  return [permission.canAskAgain && !asked ? null : false, () => setFailed(true)];
}

/** The scanner's app bar: the title in white on black. */
function useBlackAppBar() {
  const navigation = useRootNavigation();
  useLayoutEffect(() => {
    navigation.setAppBar({
      headerStyle: { backgroundColor: tones.black },
      headerTintColor: tones.white,
      headerTitleStyle: { ...textStyle('appBar'), color: tones.white },
    });
  }, [navigation]);
}

export function BarcodeScannerScreen() {
  const palette = usePalette();
  const [busy, setBusy] = useState(false);
  // The handler reports its busy state through setBusy, so the screen's copy follows the handler's
  // lock.
  const handler = useScanHandler(setBusy);
  const [usable, cameraFailed] = useCameraUsable();
  useBlackAppBar();

  useEffect(() => {
    prepareBarcodeReader();
  }, []);

  // Only a definite false leads to manual entry. While the answer is null the black screen with
  // its frame is shown without a camera, so the code field does not flash up during the permission
  // question.
  if (usable === false) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <CodeField busy={busy} onSubmit={(c) => handler.typed(c)} />
      </View>
    );
  }

  // Detection is switched off while busy, and the handler's own lock catches a code reported
  // before that render. After a miss busy lasts another two seconds, so the spinner stays and a
  // pack still in view is not looked up again straight away.
  return (
    <View style={styles.camera}>
      {usable ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={busy ? undefined : (result) => handler.detected([result])}
          onMountError={cameraFailed}
        />
      ) : null}
      <View style={styles.frameBox} pointerEvents="none">
        <View style={styles.frame} />
      </View>
      {busy ? (
        <View style={[StyleSheet.absoluteFill, styles.dim]}>
          <ActivityIndicator color={tones.white} size="large" />
        </View>
      ) : null}
      <View style={[styles.hint, { backgroundColor: palette.surface }]}>
        <AppText center>{HINT}</AppText>
      </View>
    </View>
  );
}

/**
 * The frame lies over the camera and is only a guide for the eye; it does not limit where a code
 * is read.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: space.lg },
  camera: { flex: 1, backgroundColor: tones.black },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '80%',
    aspectRatio: 1.8,
    borderRadius: radius.xl,
    borderWidth: size.border * 2,
    borderColor: tones.white,
  },
  dim: { backgroundColor: tones.cameraDim, alignItems: 'center', justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: space.xxl,
    right: space.xxl,
    bottom: space.xxxl + space.xxs,
    borderRadius: radius.lg,
    padding: space.lg,
    opacity: 0.94,
  },
  fallback: { borderRadius: radius.xl, padding: space.lg, gap: space.md },
  input: { alignSelf: 'stretch' },
});
