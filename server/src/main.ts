import cluster from 'node:cluster';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { demoPassword, demoSignInLines } from './seed/demoAccounts';
import { logLevelSetting, portSetting, settingsFromEnv } from './settings';
import { isPostgresUrl } from './socket/sharedRooms';
import { joinCluster } from './cluster/worker';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

async function main(): Promise<void> {
  // Every setting is read before anything starts: one that cannot be used stops the start with its sentence.
  const port = portSetting(process.env.PORT, 4000);
  const settings = settingsFromEnv(process.env);
  const logLevel = logLevelSetting(process.env.KELMORA_LOG);
  // This machine only, unless HOST opens it to the network (a phone on the same Wi-Fi, see the README).
  const host = process.env.HOST || '127.0.0.1';
  const server = await buildServer({
    dataDir: process.env.KELMORA_DATA_DIR ?? path.join(repoRoot, '.data'),
    databaseUrl: process.env.KELMORA_DATABASE_URL,
    webDir: process.env.KELMORA_WEB_DIR ?? path.join(repoRoot, 'dist'),
    testMode: process.env.KELMORA_TEST_MODE === '1',
    logLevel,
    settings,
    sharedRooms: isPostgresUrl(process.env.KELMORA_DATABASE_URL) ? process.env.KELMORA_DATABASE_URL : undefined,
  });
  const url = await server.listen(port, host);
  // One of several processes that the launcher (cluster/launcher.ts) started: it tells what holds for all of them.
  if (cluster.isWorker) return joinCluster(server);
  console.log(`Kelmora marketplace server: ${url}  (API ${url}/api/)`);
  if (server.origin !== url) console.log(`The app and its pictures are addressed as ${server.origin}`);
  if (server.seeded) console.log('Demo data seeded into an empty database.');
  if (process.env.KELMORA_TEST_MODE === '1') console.log('Test mode: /api/test/reset and /api/test/last-auth are enabled.');
  console.log('Demo sign-ins (e-mail, password):');
  for (const line of demoSignInLines(demoPassword())) console.log(line);

  // Requests in flight are answered before the database closes; a second signal does not wait.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
