import path from 'node:path';
import { migrate } from './migrations';
import { postgresSettings, postgresStore, type PostgresSettings } from './postgresStore';
import { sqliteStore } from './sqliteStore';
import type { Store } from './store';

export type Db = Store;
export type { PostgresSettings };

/** Which database the server uses: PostgreSQL when `KELMORA_DATABASE_URL` names one, else SQLite in the data folder. */
export type StoreChoice = { kind: 'sqlite'; file: string } | { kind: 'postgres'; settings: PostgresSettings };

export function storeChoice(dataDir: string, databaseUrl: string | undefined, env: NodeJS.ProcessEnv = process.env): StoreChoice {
  const url = databaseUrl?.trim();
  if (!url) return { kind: 'sqlite', file: path.join(dataDir, 'kelmora.db') };
  if (!/^postgres(ql)?:\/\//.test(url))
    throw new Error('KELMORA_DATABASE_URL must start with postgres:// (or be left unset for SQLite).');
  return { kind: 'postgres', settings: postgresSettings(url, env) };
}

/** Opens the chosen database and brings its schema up to date. */
export async function openStore(choice: StoreChoice): Promise<Store> {
  const store = choice.kind === 'sqlite' ? sqliteStore(choice.file) : postgresStore(choice.settings);
  try {
    await migrate(store);
  } catch (error) {
    await store.close().catch(() => undefined);
    throw error;
  }
  return store;
}
