// Builds the web bundle: `node scripts/build-web.js OUT_DIR` with the EXPO_PUBLIC_* settings of the environment.
// Expo's own export does the whole job (the WASM files are bundled assets); this only sets it offline.
const { execFileSync } = require('child_process');
const path = require('path');

const out = process.argv[2] || 'dist';
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: path.join(__dirname, '..'),
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
