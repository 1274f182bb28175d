import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ImageKind } from './imageKind';

// Server-made names only: anything else is never looked up on disk.
const storedName = /^[A-Za-z0-9_-]{1,80}\.(jpg|png|gif|webp)$/;

export function isStoredFileName(name: string): boolean {
  return storedName.test(name);
}

export interface FileStore {
  dir: string;
  save(data: Buffer, kind: ImageKind): string;
  saveAs(name: string, data: Buffer): void;
  wipe(): void;
}

export function createFileStore(dir: string): FileStore {
  mkdirSync(dir, { recursive: true });
  return {
    dir,
    save(data, kind) {
      const name = `${Date.now()}-${randomBytes(8).toString('hex')}.${kind}`;
      writeFileSync(path.join(dir, name), data, { flag: 'wx' });
      return name;
    },
    saveAs(name, data) {
      if (!isStoredFileName(name)) throw new Error(`not a stored file name: ${name}`);
      writeFileSync(path.join(dir, name), data);
    },
    wipe() {
      for (const entry of readdirSync(dir)) rmSync(path.join(dir, entry), { force: true, recursive: true });
    },
  };
}
