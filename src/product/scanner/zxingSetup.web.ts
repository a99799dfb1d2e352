// In the browser expo-camera decodes through the zxing-wasm reader. Its .wasm
// is served from our own origin (copied next to index.html by the web build),
// never fetched from a CDN. The reader's package is the one expo-camera loads
// on demand, so it stays out of the first page's scripts.
let prepared = false;

export function prepareBarcodeReader(): void {
  if (prepared) return;
  prepared = true;
  void import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? new URL(`/${path}`, window.location.origin).href : prefix + path,
    }),
  );
}
