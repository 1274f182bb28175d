/** Limits and timings of the server; each has a default and, in main.ts, an environment setting. */
export interface ServerSettings {
  /** Absolute origin the app and image addresses use; left out, the address the server listens on. */
  origin?: string;
  /** Origins of other pages that may call the API and open chat sockets (the dev server's page, say). */
  allowedOrigins: string[];
  /** A token expires this long after its last use. */
  tokenLifetimeMs: number;
  /** Per account: how many uploaded files it may keep, and how many bytes in all. */
  uploadQuotaFiles: number;
  uploadQuotaBytes: number;
  /** An upload that no record references is removed once it is this old. */
  uploadGraceMs: number;
  /** How often expired tokens and unreferenced uploads are cleared away. */
  maintenanceIntervalMs: number;
  /** How often open chat sockets are checked against their token and account. */
  socketCheckIntervalMs: number;
  /** A request must have arrived whole within this time, its headers within the second. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** On shutdown, requests in flight get this long to finish before their connections are cut. */
  shutdownGraceMs: number;
  /** Chat: messages one account may send per second (a burst of four times that passes), and its open sockets. */
  chatMessagesPerSecond: number;
  chatSocketsPerAccount: number;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const defaultSettings: ServerSettings = {
  allowedOrigins: [],
  tokenLifetimeMs: 30 * DAY,
  uploadQuotaFiles: 200,
  uploadQuotaBytes: 100 * 1024 * 1024,
  uploadGraceMs: DAY,
  maintenanceIntervalMs: 10 * MINUTE,
  socketCheckIntervalMs: 30_000,
  // Long enough for a 5 MB photo over a slow phone connection.
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 15_000,
  keepAliveTimeoutMs: 5_000,
  shutdownGraceMs: 10_000,
  chatMessagesPerSecond: 5,
  chatSocketsPerAccount: 10,
};

/** Whole positive numbers only; anything else keeps the default. */
function positive(text: string | undefined, unit: number): number | undefined {
  if (text === undefined || !/^\d{1,12}$/.test(text.trim())) return undefined;
  const value = Number(text) * unit;
  return value > 0 ? value : undefined;
}

function validOrigin(text: string | undefined, name = 'KELMORA_ORIGIN'): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must start with http:// or https://`);
  return url.origin;
}

/** Origins separated by commas or blanks; an address that is not one stops the start. */
function validOrigins(text: string | undefined): string[] | undefined {
  if (!text?.trim()) return undefined;
  return text
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => validOrigin(entry, 'KELMORA_ALLOWED_ORIGINS') ?? '');
}

/** The settings given in the environment, each only when it is set and valid. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<ServerSettings> {
  const entries: [keyof ServerSettings, number | string | string[] | undefined][] = [
    ['origin', validOrigin(env.KELMORA_ORIGIN)],
    ['allowedOrigins', validOrigins(env.KELMORA_ALLOWED_ORIGINS)],
    ['tokenLifetimeMs', positive(env.KELMORA_TOKEN_DAYS, DAY)],
    ['uploadQuotaFiles', positive(env.KELMORA_UPLOAD_QUOTA_FILES, 1)],
    ['uploadQuotaBytes', positive(env.KELMORA_UPLOAD_QUOTA_MB, 1024 * 1024)],
    ['uploadGraceMs', positive(env.KELMORA_UPLOAD_GRACE_HOURS, 60 * MINUTE)],
    ['requestTimeoutMs', positive(env.KELMORA_REQUEST_TIMEOUT_SECONDS, 1000)],
    ['chatMessagesPerSecond', positive(env.KELMORA_CHAT_MESSAGES_PER_SECOND, 1)],
    ['chatSocketsPerAccount', positive(env.KELMORA_CHAT_SOCKETS_PER_ACCOUNT, 1)],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}
