import { z } from 'zod';
import { describeIssue } from '../../../src/core/contract/sentences';
import { Refusal } from './envelope';

/** Validates outside input; a mismatch becomes a Status 0 reply naming the first bad field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (!result.success) throw new Refusal(describeIssue(result.error.issues[0]));
  return result.data;
}

export const emptyFilter = z.object({}).strict();
