import { z } from 'zod';
import { jsonBytesOf } from '../domain/readCache';
import type { Repos } from '../domain/repos';
import type { Urls } from '../domain/urls';
import type { Features } from '../http/features';
import { ok, Refusal, type Envelope } from '../http/envelope';
import { idField } from '../../../src/core/contract/requestFields';
import { parseInput } from '../http/validate';
import type { AuthUser } from '../types';
import { PagedReply } from './paging';

export interface DatasetContext {
  user: AuthUser;
  repos: Repos;
  urls: Urls;
  features: Features;
}

export interface Dataset {
  /** Name of the reply member, when it differs from the dataset's own name. */
  replyKey?: string;
  run(filter: unknown, ctx: DatasetContext): Promise<unknown>;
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
    run: async (raw, ctx) => run((parseInput(named, { [name]: raw }) as Record<string, z.infer<S>>)[name], ctx),
  };
}

// What one record of a dataset is called in a refusal; others are named by the dataset's own words.
const recordNames: Record<string, string> = {
  Providers_Temp: 'pending provider',
  Consumers_Temp: 'pending consumer',
  CartOrders: 'order',
  ProviderServiceProfile: 'service',
};

function recordName(datasetName: string): string {
  return (
    recordNames[datasetName] ??
    datasetName
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .toLowerCase()
      .replace(/s$/, '')
  );
}

/** Answers a by-id query: the record, or a refusal that says it is not there. */
export function found<T>(record: T | undefined, datasetName: string, _id?: number): T {
  if (record === undefined) throw notFound(datasetName);
  return record;
}

export function notFound(datasetName: string): Refusal {
  return new Refusal(`This ${recordName(datasetName)} could not be found.`);
}

const queryBody = z.object({ params: z.record(z.string(), z.unknown()) });

// Filter members this server adds to the contract, and the addition each belongs to.
const ADDED_MEMBERS: Record<string, Parameters<Features['has']>[0]> = {
  Page: 'pagedLists',
  PageSize: 'pagedLists',
  Reverse: 'pagedLists',
  Search: 'listSearch',
};

/** A filter that asks for an addition this server does not offer names fields the records do not have. */
function refuseUnoffered(name: string, filter: unknown, features: Features): void {
  if (filter === null || typeof filter !== 'object' || Array.isArray(filter)) return;
  const unoffered = Object.keys(filter).filter(
    (member) => Object.hasOwn(ADDED_MEMBERS, member) && !features.has(ADDED_MEMBERS[member]),
  );
  if (unoffered.length > 0)
    throw new Refusal(`${name} has fields that do not belong there: ${unoffered.slice(0, 3).join(', ')}.`);
}

export async function runDataQuery(registry: DatasetRegistry, body: unknown, ctx: DatasetContext): Promise<Envelope> {
  const { params } = parseInput(queryBody, body);
  const names = Object.keys(params);
  if (names.length === 0) throw new Refusal('The request asks for no data.');
  const data: Record<string, unknown> = {};
  for (const name of names) {
    const entry = Object.hasOwn(registry, name) ? registry[name] : undefined;
    if (!entry) throw new Refusal('The request asks for data that does not exist.');
    refuseUnoffered(name, params[name], ctx.features);
    const key = entry.replyKey ?? name;
    const answer = await entry.run(params[name], ctx);
    // A page of a long list comes with what it is a page of, under a name of its own.
    if (answer instanceof PagedReply) {
      data[key] = answer.records;
      data[`${key}_Page`] = answer.page;
    } else {
      data[key] = answer;
    }
  }
  return ok(data);
}

/**
 * The text of a data query's answer as UTF-8, the same as JSON.stringify of it, where the long lists that
 * the read cache keeps are not written out again on every read.
 */
export function envelopeJson(envelope: Envelope): Buffer {
  const parts: Buffer[] = [Buffer.from(`{"Status":${JSON.stringify(envelope.Status)},"Data":{`)];
  for (const [name, value] of Object.entries(envelope.Data as Record<string, unknown>)) {
    const text = jsonBytesOf(value);
    if (text === undefined) continue;
    parts.push(Buffer.from(`${parts.length > 1 ? ',' : ''}${JSON.stringify(name)}:`), text);
  }
  parts.push(Buffer.from(`},"Message":${JSON.stringify(envelope.Message)}}`));
  return Buffer.concat(parts);
}

/** A filter of a list dataset: nothing, one id, and whatever extra keys the dataset allows. */
export function listFilter<Shape extends z.ZodRawShape>(extra: Shape) {
  return z.object({ id: idField.optional(), ...extra }).strict();
}
