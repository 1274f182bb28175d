import { isStatus } from '../../core/contract/apiResponse';

export interface StatusColours {
  background: string;
  text: string;
}

/** Badge colours of a task: active, and everything else. */
export const STATUS = {
  ACTIVE: { background: '#DBF3E5', text: '#6FCF97' },
  INACTIVE: { background: '#FAD5D5', text: '#EB5757' },
} as const satisfies Record<string, StatusColours>;

/** 1 and "1" are active; any other value, or none, is not. */
export function isActiveTask(status: unknown): boolean {
  return isStatus(status, 1);
}

export function taskStatusColours(status: unknown): StatusColours {
  return isActiveTask(status) ? STATUS.ACTIVE : STATUS.INACTIVE;
}
