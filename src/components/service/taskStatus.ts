import { isStatus } from '../../core/contract/apiResponse';
import { tones } from '../../core/theme/tones';

export interface StatusColours {
  background: string;
  text: string;
}

/** Badge colours of a task: active, and everything else. */
export const STATUS = {
  ACTIVE: { background: tones.green91, text: tones.green62 },
  INACTIVE: { background: tones.red91, text: tones.coral },
} as const satisfies Record<string, StatusColours>;

/** 1 and "1" are active; any other value, or none, is not. */
export function isActiveTask(status: unknown): boolean {
  return isStatus(status, 1);
}

export function taskStatusColours(status: unknown): StatusColours {
  return isActiveTask(status) ? STATUS.ACTIVE : STATUS.INACTIVE;
}
