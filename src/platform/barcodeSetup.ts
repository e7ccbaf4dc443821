import { prepareZXingModule } from 'barcode-detector';

// Browsers without a BarcodeDetector (Chromium on Linux) scan through the polyfill, whose WASM the web
// build serves itself (copied into public/ at build time) instead of fetching it from a CDN.
export function setUpBarcodeScanning() {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
    },
  });
}
