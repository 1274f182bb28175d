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
  /**
   * Which peers are proxies whose X-Forwarded-For names the client (its address counts for the throttles):
   * none by default, their addresses or ranges, or every peer (true) where the proxy is the only way in.
   */
  trustProxy: boolean | string[];
  /** Behaves as the contract's own backend: declares and offers none of this server's additions. */
  contractOnly: boolean;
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
  trustProxy: false,
  contractOnly: false,
};

/** A setting that is given but cannot be used stops the start with this sentence. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** Whole positive numbers only; a setting left unset keeps the default, anything else stops the start. */
function positive(name: string, text: string | undefined, unit: number): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d{1,12}$/.test(text.trim()) || Number(text) <= 0)
    throw new SettingError(`${name} must be a whole number above 0 (it is "${text}").`);
  return Number(text) * unit;
}

/** PORT: 0 (any free port) up to 65535. */
export function portSetting(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!/^\d{1,5}$/.test(text.trim()) || port > 65_535)
    throw new SettingError(`PORT must be a port number from 0 to 65535 (it is "${text}").`);
  return port;
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/** "true", or addresses and ranges (10.0.0.0/8, ::1) separated by commas or blanks; "false" or unset trusts nobody. */
function proxySetting(text: string | undefined): boolean | string[] | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  if (value === 'false') return false;
  if (value === 'true') return true;
  const entries = value.split(/[\s,]+/).filter(Boolean);
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const v4 = IPV4.test(address);
    const v6 = !v4 && /^[0-9a-f:]+$/i.test(address) && address.includes(':');
    const maxBits = v4 ? 32 : 128;
    const bitsOk = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= maxBits);
    if (!(v4 || v6) || !bitsOk || extra !== undefined)
      throw new SettingError(
        `KELMORA_TRUST_PROXY takes true, false, or the proxies' addresses or ranges (such as 127.0.0.1 or 10.0.0.0/8); "${entry}" is none of these.`,
      );
  }
  return entries;
}

function validOrigin(text: string | undefined, name = 'KELMORA_ORIGIN'): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingError(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new SettingError(`${name} must start with http:// or https://`);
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

/** The settings given in the environment, each only when it is set; one that is set but not valid stops the start. */
export function settingsFromEnv(env: NodeJS.ProcessEnv): Partial<ServerSettings> {
  const entries: [keyof ServerSettings, boolean | number | string | string[] | undefined][] = [
    ['origin', validOrigin(env.KELMORA_ORIGIN)],
    ['allowedOrigins', validOrigins(env.KELMORA_ALLOWED_ORIGINS)],
    ['tokenLifetimeMs', positive('KELMORA_TOKEN_DAYS', env.KELMORA_TOKEN_DAYS, DAY)],
    ['uploadQuotaFiles', positive('KELMORA_UPLOAD_QUOTA_FILES', env.KELMORA_UPLOAD_QUOTA_FILES, 1)],
    ['uploadQuotaBytes', positive('KELMORA_UPLOAD_QUOTA_MB', env.KELMORA_UPLOAD_QUOTA_MB, 1024 * 1024)],
    ['uploadGraceMs', positive('KELMORA_UPLOAD_GRACE_HOURS', env.KELMORA_UPLOAD_GRACE_HOURS, 60 * MINUTE)],
    ['requestTimeoutMs', positive('KELMORA_REQUEST_TIMEOUT_SECONDS', env.KELMORA_REQUEST_TIMEOUT_SECONDS, 1000)],
    ['chatMessagesPerSecond', positive('KELMORA_CHAT_MESSAGES_PER_SECOND', env.KELMORA_CHAT_MESSAGES_PER_SECOND, 1)],
    ['chatSocketsPerAccount', positive('KELMORA_CHAT_SOCKETS_PER_ACCOUNT', env.KELMORA_CHAT_SOCKETS_PER_ACCOUNT, 1)],
    ['trustProxy', proxySetting(env.KELMORA_TRUST_PROXY)],
    ['contractOnly', env.KELMORA_CONTRACT_ONLY === '1' ? true : undefined],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

export type LogLevel = 'warn' | 'info' | 'debug' | 'trace';

/** Errors and warnings always; KELMORA_LOG=1 (or info) adds every request, debug and trace more. */
export function logLevelSetting(text: string | undefined): LogLevel {
  const value = text?.trim().toLowerCase();
  if (!value || value === '0' || value === 'warn') return 'warn';
  if (value === '1' || value === 'info') return 'info';
  if (value === 'debug' || value === 'trace') return value;
  throw new SettingError(`KELMORA_LOG takes 1 (or info), debug or trace (it is "${text}").`);
}
