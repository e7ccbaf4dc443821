// Makes the Android and iOS bundles offline, side by side, into a temporary folder, so an import that
// resolves only on the web or a `.native` file that does not compile fails the tests. Prints the time.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-phone-'));
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const started = Date.now();

function bundle(platform) {
  return new Promise((resolve) => {
    const dir = path.join(out, platform);
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', (e) => resolve({ platform, ok: false, log: `${log}\n${e}` }));
    child.on('exit', (code) => {
      const jsDir = path.join(dir, '_expo', 'static', 'js', platform);
      const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => /\.(hbc|js)$/.test(f)) : [];
      const size = files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
      resolve({ platform, ok: code === 0 && files.length > 0, size, log });
    });
  });
}

Promise.all([bundle('android'), bundle('ios')]).then((results) => {
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  fs.rmSync(out, { recursive: true, force: true });
  for (const r of results) {
    if (r.ok) console.log(`${r.platform} bundle: ${(r.size / 1e6).toFixed(1)} MB`);
    else console.error(`${r.platform} bundle failed:\n${r.log}`);
  }
  console.log(`phone bundles: ${seconds} s`);
  process.exit(results.every((r) => r.ok) ? 0 : 1);
});
