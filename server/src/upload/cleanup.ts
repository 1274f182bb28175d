import type { Repos } from '../domain/repos';
import type { FileStore } from './storage';

/**
 * Removes uploads that no record names once they are older than the grace period, and files on disk
 * that no upload row knows (left by a crash between writing and recording). Answers how many went.
 */
export async function removeUnusedUploads(repos: Repos, files: FileStore, nowMs: number, graceMs: number): Promise<number> {
  const cutoff = nowMs - graceMs;
  let removed = 0;
  for (const name of await repos.uploads.unusedSince(cutoff)) {
    await repos.uploads.remove(name);
    files.remove(name);
    removed += 1;
  }
  for (const file of files.list()) {
    if (file.modifiedMs <= cutoff && !(await repos.uploads.exists(file.name))) {
      files.remove(file.name);
      removed += 1;
    }
  }
  return removed;
}
