/*
 * Turns a raw task status into its label; whatever isStatus does not match to 1 reads "Inactive".
 */
import { isStatus } from '../../core/contract/apiResponse';

export function taskStatusText(status: unknown): string {
  return isStatus(status, 1) ? 'Active' : 'Inactive';
}
