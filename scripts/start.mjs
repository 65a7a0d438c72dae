// Starts the stand-in backend and the app's dev server together; Ctrl+C stops both.
// Ports come from the environment: PORT for the app (5173), STANDIN_PORT for the stand-in (8787). The
// app's backend, picture, web site and payment addresses follow the stand-in's port.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const appPort = Number(process.env.PORT ?? 5173);
const standinPort = Number(process.env.STANDIN_PORT ?? 8787);

/** True when nothing listens on the loopback port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [name, port] of [
  ['PORT', appPort],
  ['STANDIN_PORT', standinPort],
]) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name}=${process.env[name]} is no port number.`);
    process.exit(1);
  }
  if (!(await isFree(port))) {
    console.error(`Port ${port} is taken. Choose another one: ${name}=${port + 1} npm start`);
    process.exit(1);
  }
}

const standin = `http://127.0.0.1:${standinPort}/`;
const env = {
  ...process.env,
  PORT: String(appPort),
  STANDIN_PORT: String(standinPort),
  VITE_BACKEND_ROOT: process.env.VITE_BACKEND_ROOT ?? standin,
  VITE_IMAGE_BASE: process.env.VITE_IMAGE_BASE ?? standin,
  VITE_WEBSITE_BASE: process.env.VITE_WEBSITE_BASE ?? `${standin}site/`,
  VITE_PAYMENT_URL:
    process.env.VITE_PAYMENT_URL ?? `${standin}gateway/URWAYPGService/transaction/jsonProcess/JSONrequest`,
};

const children = [
  spawn(process.execPath, ['standin/server.mjs', '--port', String(standinPort)], { stdio: 'inherit', env }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    { stdio: 'inherit', env },
  ),
];

console.log(`\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best).\n`);

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
