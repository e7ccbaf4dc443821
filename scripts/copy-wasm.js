// The web build loads its WASM from its own origin, never from a CDN.
const fs = require('fs');
const path = require('path');

const files = [
  ['@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'dotlottie-player.wasm'],
  ['zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing_reader.wasm'],
];
const out = path.join(__dirname, '..', 'public');
fs.mkdirSync(out, { recursive: true });
for (const [from, to] of files) {
  fs.copyFileSync(path.join(__dirname, '..', 'node_modules', from), path.join(out, to));
}
