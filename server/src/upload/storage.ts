/*
 * Keeps uploaded pictures as plain files in one directory, created on demand, using synchronous
 * calls throughout. Saving makes up the name itself, while the operations that take a name or list
 * the directory first check it against the stored-name pattern.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { isStoredFileName } from '../../../src/core/contract/requestFields';
import type { ImageKind } from './imageKind';

export interface FileStore {
  dir: string;
  save(data: Buffer, kind: ImageKind): string;
  saveAs(name: string, data: Buffer): void;
  remove(name: string): void;
  /** The stored files with their modification times. */
  list(): { name: string; modifiedMs: number }[];
  wipe(): void;
}

export function createFileStore(dir: string): FileStore {
  mkdirSync(dir, { recursive: true });
  return {
    dir,
    save(data, kind) {
      const name = `${Date.now()}-${randomBytes(8).toString('hex')}.${kind}`;
      // The `wx` flag makes the write fail when the name exists, so no earlier photo is
      // overwritten; saveAs does replace one.
      writeFileSync(path.join(dir, name), data, { flag: 'wx' });
      return name;
    },
    saveAs(name, data) {
      if (!isStoredFileName(name)) throw new Error(`not a stored file name: ${name}`);
      writeFileSync(path.join(dir, name), data);
    },
    remove(name) {
      // Other names are ignored silently, and `force` makes removing a missing file no error.
      if (isStoredFileName(name)) rmSync(path.join(dir, name), { force: true });
    },
    list() {
      const files: { name: string; modifiedMs: number }[] = [];
      for (const name of readdirSync(dir)) {
        if (!isStoredFileName(name)) continue;
        try {
          files.push({ name, modifiedMs: statSync(path.join(dir, name)).mtimeMs });
        } catch {
          // Removed meanwhile.
        }
      }
      return files;
    },
    wipe() {
      for (const entry of readdirSync(dir)) rmSync(path.join(dir, entry), { force: true, recursive: true });
    },
  };
}
