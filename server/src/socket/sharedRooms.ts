import { createAdapter } from '@socket.io/postgres-adapter';
import pg from 'pg';
import type { Server } from 'socket.io';

/** Where the processes keep events too large for one notification (a long message in a wide script). */
const ATTACHMENTS = 'socket_io_attachments';

export interface SharedRooms {
  /** Stops listening and closes the connections; after the socket server has closed. */
  close(): Promise<void>;
}

export const isPostgresUrl = (url: string | undefined): url is string => !!url && /^postgres(ql)?:\/\//i.test(url);

/**
 * Every server process on this PostgreSQL shares its Socket.IO rooms with the others: an event sent to
 * a room reaches the room's sockets in all of them, through LISTEN/NOTIFY on the same database.
 */
export async function shareRooms(io: Server, databaseUrl: string, onError: (error: Error) => void): Promise<SharedRooms> {
  // Two connections: one listens, the other sends every notification in turn, so that events go out
  // in the order they were emitted (a larger pool could overtake one with the next).
  const pool = new pg.Pool({ connectionString: databaseUrl, max: 2, application_name: 'kelmora-rooms' });
  pool.on('error', onError);
  await pool.query(
    `CREATE TABLE IF NOT EXISTS ${ATTACHMENTS} (id bigserial UNIQUE, created_at timestamptz DEFAULT now(), payload bytea)`,
  );
  io.adapter(
    createAdapter(pool, { tableName: ATTACHMENTS, errorHandler: onError, heartbeatInterval: 2000, heartbeatTimeout: 5000 }),
  );
  return {
    async close() {
      await pool.end();
    },
  };
}
