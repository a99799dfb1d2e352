// The barcode scanner: the back camera reads EAN-13, EAN-8, Code 128 and UPC-A;
// a hit replaces the scanner by the product page. Without a usable camera the
// screen says so and offers a field for the code, which takes the same way.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useShopApi } from '../../core/query';
import { useRootNavigation } from '../../core/shell/navigation';
import { radius, size, space, textStyle, tones, usePalette } from '../../core/theme';
import { AppText, Button, showNotice } from '../../core/ui';
import { ScanHandler } from './scanHandler';
import { prepareBarcodeReader } from './zxingSetup';

const BARCODE_TYPES = ['ean13', 'ean8', 'code128', 'upc_a'] as const;
const DIM = '#0000008A';
const HINT = 'Наведите камеру на штрих-код упаковки — покажем цену приложения и отзывы';

function useScanHandler(setBusy: (busy: boolean) => void): ScanHandler {
  const api = useShopApi();
  const navigation = useRootNavigation();
  const handler = useMemo(
    () =>
      new ScanHandler({
        lookup: async (code) => (await api.products({ page: 1, perPage: 1, sku: code })).items,
        openProduct: (p) => navigation.replace('ProductPage', { productId: p.id }),
        showError: (text) => showNotice(text, true),
        onBusyChange: setBusy,
      }),
    [api, navigation, setBusy],
  );
  useEffect(() => () => handler.close(), [handler]);
  return handler;
}

function CodeField({ onSubmit, busy }: { onSubmit: (code: string) => void; busy: boolean }) {
  const palette = usePalette();
  const [code, setCode] = useState('');
  return (
    <View style={[styles.fallback, { backgroundColor: palette.surface }]}>
      <AppText center>
        Камера недоступна. Введите цифры штрих-кода с упаковки — найдём товар.
      </AppText>
      <TextInput
        value={code}
        onChangeText={setCode}
        accessibilityLabel="Штрих-код"
        placeholder="Штрих-код"
        placeholderTextColor={palette.textMuted}
        inputMode="numeric"
        keyboardType="number-pad"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(code)}
        style={[
          textStyle('bodyBold'),
          styles.input,
          { color: palette.text, borderColor: palette.border },
        ]}
      />
      <Button variant="accent" label="Найти товар" busy={busy} onPress={() => onSubmit(code)} />
    </View>
  );
}

export function BarcodeScannerScreen() {
  const palette = usePalette();
  const [permission, requestPermission] = useCameraPermissions();
  const [busy, setBusy] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const handler = useScanHandler(setBusy);

  useEffect(() => {
    prepareBarcodeReader();
  }, []);
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      void requestPermission().catch(() => setCameraFailed(true));
    }
  }, [permission, requestPermission]);

  const cameraUsable = permission?.granted === true && !cameraFailed;
  const undecided = permission === null || (!permission.granted && permission.canAskAgain);

  if (!cameraUsable && !undecided) {
    return (
      <View style={[styles.screen, { backgroundColor: palette.background }]}>
        <CodeField busy={busy} onSubmit={(c) => handler.typed(c)} />
      </View>
    );
  }

  return (
    <View style={styles.camera}>
      {cameraUsable ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={false}
          barcodeScannerSettings={{ barcodeTypes: [...BARCODE_TYPES] }}
          onBarcodeScanned={busy ? undefined : (result) => handler.detected([result])}
          onMountError={() => setCameraFailed(true)}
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

const styles = StyleSheet.create({
  screen: { flex: 1, padding: space.lg },
  camera: { flex: 1, backgroundColor: '#000000' },
  frameBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '80%',
    aspectRatio: 1.8,
    borderRadius: radius.xl,
    borderWidth: size.border * 2,
    borderColor: tones.white,
  },
  dim: { backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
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
  input: {
    borderWidth: size.hairline,
    borderRadius: radius.md,
    minHeight: size.touch,
    paddingHorizontal: space.md,
  },
});
