// Expo's dev server (web or a phone on the same network) beside the local marketplace server.
import { spawn } from 'node:child_process';

// Metro serves the page on its own port, so the app is pointed at the local server explicitly.
const port = process.env.PORT ?? '4000';
// The page Metro serves calls the server from Metro's own origin, which the server must be told about.
const metroPort = process.env.RCT_METRO_PORT ?? '8081';
const env = {
  ...process.env,
  KELMORA_ALLOWED_ORIGINS: process.env.KELMORA_ALLOWED_ORIGINS ?? `http://localhost:${metroPort} http://127.0.0.1:${metroPort}`,
  EXPO_PUBLIC_KELMORA_URL: process.env.EXPO_PUBLIC_KELMORA_URL ?? `http://localhost:${port}/api/`,
  EXPO_PUBLIC_SOCKET_URL: process.env.EXPO_PUBLIC_SOCKET_URL ?? `http://localhost:${port}`,
};

const children = [
  spawn('npx', ['tsx', 'watch', 'server/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start'], { stdio: 'inherit', env }),
];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
