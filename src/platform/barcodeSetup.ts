import { prepareZXingModule } from 'barcode-detector';
import zxingWasm from 'zxing-wasm/reader/zxing_reader.wasm';

// Browsers without a BarcodeDetector (Chromium on Linux) scan through the polyfill. Its WASM is an
// asset of the bundle, so every build and the dev server serve it themselves instead of a CDN.
export function setUpBarcodeScanning() {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingWasm : prefix + path),
    },
  });
}
