import type { Role } from '../types';

export interface LastAuth {
  role: Role;
  userId: number;
  path: string;
}

/** Remembers the last request that carried a valid bearer token (read by the end-to-end tests). */
export function createLastAuthRecorder() {
  let last: LastAuth | null = null;
  return {
    record(entry: LastAuth) {
      last = entry;
    },
    read: () => last,
    clear() {
      last = null;
    },
  };
}

export type LastAuthRecorder = ReturnType<typeof createLastAuthRecorder>;
