import { z } from 'zod';

import { getObject, saveObject } from '../../core/storage/storage';
import type { Id } from '../types';

/** A message written here that the server has not yet confirmed. */
export interface OutgoingMessage {
  MessengerToken: string;
  Message: string;
  /** The other party, as `sendMessage` names it. */
  recipientId: Id;
  /** Made here once; the server stores a message with the same key once, however often it is sent. */
  ClientKey: string;
  MessageAddedOn: string;
  MessageAddedAt: string;
  MessageAddedBy: Id;
  MessageAddedByType: number;
}

const id = z.union([z.number(), z.string()]);
const entrySchema = z.object({
  MessengerToken: z.string().min(1),
  Message: z.string(),
  recipientId: id,
  ClientKey: z.string().min(1),
  MessageAddedOn: z.string(),
  MessageAddedAt: z.string(),
  MessageAddedBy: id,
  MessageAddedByType: z.number(),
});

const OUTBOX_KEY = 'chat-outbox';
/** How long the removal of answered messages waits to be stored, so a burst's answers make one write. */
export const REMOVAL_WRITE_DELAY_MS = 250;

let made = 0;
/** Unique enough within one writer's conversation, which is where the server compares keys. */
export function newClientKey(now: number = Date.now()): string {
  made += 1;
  return `${now.toString(36)}-${made.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The device's list of unconfirmed messages of one signed-in user, kept in storage so that a reload or a
 * closed tab does not lose them. Entries leave when the server has answered them.
 */
export class Outbox {
  private entries: OutgoingMessage[] = [];
  private ready: Promise<void>;
  private writes: Promise<unknown> = Promise.resolve();
  private writeQueued = false;
  private removalTimer: ReturnType<typeof setTimeout> | null = null;
  /** Keys answered here, so a write does not keep them for another tab that still lists them. */
  private readonly removed = new Set<string>();

  constructor(private readonly owner: string) {
    this.ready = this.read();
  }

  loaded(): Promise<void> {
    return this.ready;
  }

  all(): OutgoingMessage[] {
    return [...this.entries];
  }

  of(MessengerToken: string): OutgoingMessage[] {
    return this.entries.filter((entry) => entry.MessengerToken === MessengerToken);
  }

  has(ClientKey: string): boolean {
    return this.entries.some((entry) => entry.ClientKey === ClientKey);
  }

  add(entry: OutgoingMessage): void {
    this.entries.push(entry);
    this.write();
  }

  /** `now`: stored at once, for a backend that keeps no client key, where a message sent again shows twice. */
  remove(ClientKey: string, now = false): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.ClientKey !== ClientKey);
    if (this.entries.length === before) return;
    this.removed.add(ClientKey);
    if (now) {
      if (this.removalTimer) clearTimeout(this.removalTimer);
      this.removalTimer = null;
      this.write();
      return;
    }
    // Stored a moment later, with the answers that come meanwhile: one left behind by a closed tab is sent
    // again, and the server keeps a client key once.
    if (this.removalTimer) return;
    this.removalTimer = setTimeout(() => {
      this.removalTimer = null;
      this.write();
    }, REMOVAL_WRITE_DELAY_MS);
  }

  private async read(): Promise<void> {
    const stored = await getObject<Record<string, unknown>>(OUTBOX_KEY);
    const mine = stored?.[this.owner];
    const parsed = z.array(z.unknown()).safeParse(mine);
    if (!parsed.success) return;
    const loaded = parsed.data.flatMap((raw) => {
      const entry = entrySchema.safeParse(raw);
      return entry.success ? [entry.data] : [];
    });
    // Anything added before the stored list came back stays, after what was stored.
    const added = this.entries.filter((entry) => !loaded.some((old) => old.ClientKey === entry.ClientKey));
    this.entries = [...loaded, ...added];
  }

  /**
   * Writes run one after another and store the list as it is then, so the last one stored is current. A
   * change while a write waits its turn rides on that one: a burst of messages is not a write per message.
   */
  private write(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.writes = this.writes
      .then(() => this.ready)
      .then(async () => {
        this.writeQueued = false;
        const stored = (await getObject<Record<string, unknown>>(OUTBOX_KEY)) ?? {};
        // Another tab of the same user may have stored messages of its own meanwhile: they stay, by key.
        const mine = new Set(this.entries.map((entry) => entry.ClientKey));
        const theirs = z
          .array(z.unknown())
          .catch([])
          .parse(stored[this.owner])
          .flatMap((raw) => {
            const entry = entrySchema.safeParse(raw);
            return entry.success && !mine.has(entry.data.ClientKey) && !this.removed.has(entry.data.ClientKey)
              ? [entry.data]
              : [];
          });
        await saveObject(OUTBOX_KEY, { ...stored, [this.owner]: [...theirs, ...this.all()] });
      });
  }
}
