// Starts the dev service and the web app pointed at it; Ctrl-C stops both.
import { execFileSync, spawn } from 'node:child_process';

const port = process.env.DEVSERVICE_PORT ?? '4000';
// With DEVSERVICE_HTTPS_PORT the app talks to the service's https listener, which sends font
// sets, campaign images and update packages.
const httpsPort = process.env.DEVSERVICE_HTTPS_PORT;
const base = httpsPort ? `https://127.0.0.1:${httpsPort}` : `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  DEVSERVICE_PORT: port,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${base}/v1/app`,
  EXPO_PUBLIC_CDN_URL: process.env.EXPO_PUBLIC_CDN_URL ?? `${base}/cdn`,
  EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'development',
  // The dev service's stand-in for the payment gateway's checkout script.
  EXPO_PUBLIC_CHECKOUT_SCRIPT_URL:
    process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL ?? `${base}/gateway/checkout.js`,
};

// The browser map's worker script, beside the web app's static files.
execFileSync(process.execPath, [new URL('./map-worker.mjs', import.meta.url).pathname], {
  stdio: 'inherit',
});

const children = [
  spawn('npm', ['run', 'devservice'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
    stdio: 'inherit',
    env,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
