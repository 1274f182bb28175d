import { z } from 'zod';
import type { Repos } from '../domain/repos';
import type { Urls } from '../domain/urls';
import { ok, Refusal, type Envelope } from '../http/envelope';
import { idSchema, parseInput } from '../http/validate';
import type { AuthUser } from '../types';

export interface DatasetContext {
  user: AuthUser;
  repos: Repos;
  urls: Urls;
}

export interface Dataset {
  /** Name of the reply member, when it differs from the dataset's own name. */
  replyKey?: string;
  run(filter: unknown, ctx: DatasetContext): unknown;
}

export type DatasetRegistry = Record<string, Dataset>;

export function dataset<S extends z.ZodType>(
  name: string,
  filter: S,
  run: (filter: z.infer<S>, ctx: DatasetContext) => unknown,
  replyKey?: string,
): Dataset {
  const named = z.object({ [name]: filter });
  return {
    replyKey,
    run: (raw, ctx) => run((parseInput(named, { [name]: raw }) as Record<string, z.infer<S>>)[name], ctx),
  };
}

/** Answers a by-id query: the record, or a refusal naming the missing id. */
export function found<T>(record: T | undefined, datasetName: string, id: number): T {
  if (record === undefined) throw new Refusal(`${datasetName} has no record with id ${id}`);
  return record;
}

const queryBody = z.object({ params: z.record(z.string(), z.unknown()) });

export function runDataQuery(registry: DatasetRegistry, body: unknown, ctx: DatasetContext): Envelope {
  const { params } = parseInput(queryBody, body);
  const names = Object.keys(params);
  if (names.length === 0) throw new Refusal('params must name at least one dataset');
  const data: Record<string, unknown> = {};
  for (const name of names) {
    const entry = Object.hasOwn(registry, name) ? registry[name] : undefined;
    if (!entry) throw new Refusal(`Unknown dataset: ${name}`);
    data[entry.replyKey ?? name] = entry.run(params[name], ctx);
  }
  return ok(data);
}

/** A filter of a list dataset: nothing, one id, and whatever extra keys the dataset allows. */
export function listFilter<Shape extends z.ZodRawShape>(extra: Shape) {
  return z.object({ id: idSchema.optional(), ...extra }).strict();
}
