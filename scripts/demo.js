// `npm start`: builds the web app against the local backend and serves both on one address.
const { spawn } = require('child_process');
const path = require('path');

const port = process.env.PORT || '4000';
const url = `http://localhost:${port}`;
const standIns = require('./standins.js')(url);
// A setting given in the environment wins over the stand-in.
const env = { ...standIns, ...process.env };
const root = path.join(__dirname, '..');
const out = path.join(root, 'dist');

const build = spawn('node', ['scripts/build-web.js', out], { cwd: root, env, stdio: 'inherit' });
build.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: root,
    env: { ...env, PORT: port, WEB_DIR: out },
    stdio: 'inherit',
  });
  server.on('exit', (c) => process.exit(c ?? 0));
});
