import type { KelmoraServer } from '../app';
import { stickySessions } from '../socket/stickySessions';
import { isClusterMessage, type ClusterMessage } from './messages';

/** Runs this server as one process of the launcher's: chat sessions stick to it, and it stops with the launcher. */
export async function joinCluster(server: KelmoraServer): Promise<void> {
  const name = process.env.KELMORA_PROCESS ?? String(process.pid);
  const sticky = await stickySessions(server.app.server, server.io, name);
  process.on('message', (message: unknown) => {
    if (isClusterMessage(message) && message.type === 'kelmora:peers') sticky.setPeers(message.peers);
  });
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sticky
      .close()
      .then(() => server.close())
      .then(
        () => process.exit(0),
        () => process.exit(1),
      );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  // The launcher is gone (killed outright): no process of it stays behind.
  process.once('disconnect', stop);
  const ready: ClusterMessage = { type: 'kelmora:ready', name, port: sticky.port };
  process.send?.(ready);
}
