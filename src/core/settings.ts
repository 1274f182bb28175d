/**
 * Decides which API and chat server the app talks to. At import, `resolveSettings` takes the
 * configured addresses or, failing those, the browser's origin, checks both and normalises their
 * slashes. The outcome is kept in `settingsResult`, from which the exported addresses are derived
 * once, so a later change of the environment has no effect. A refusal is returned as a message,
 * not thrown, so importing this module still succeeds.
 */
export interface Settings {
  KelmoraURL: string;
  SocketURL: string;
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; message: string };

interface Environment {
  kelmoraUrl?: string;
  socketUrl?: string;
  /** The web build's own origin, when it runs in a browser. */
  webOrigin?: string;
  isDevelopment: boolean;
}

/**
 * `URL.hostname` keeps the brackets of an IPv6 address, hence `[::1]`.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function isPrivateNetwork(host: string): boolean {
  const match = /^(\d+)\.(\d+)\.\d+\.\d+$/.exec(host);
  if (match) {
    const a = Number(match[1]);
    const b = Number(match[2]);
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  return host.endsWith('.local');
}

/** Checks one address setting; gives an explanation naming the setting when it is refused. */
export function checkAddress(name: string, value: string, isDevelopment: boolean): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `The setting ${name} is not a valid address: "${value}".`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:') {
    if (isLoopback(url.hostname)) return null;
    if (isDevelopment && isPrivateNetwork(url.hostname)) return null;
  }
  return `The setting ${name} must be an https:// address (plain http:// is allowed only for this device${
    isDevelopment ? ' or the local network' : ''
  }); it is "${value}".`;
}

function withTrailingSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export function resolveSettings(env: Environment): SettingsResult {
  const apiSetting = 'EXPO_PUBLIC_KELMORA_URL';
  const socketSetting = 'EXPO_PUBLIC_SOCKET_URL';
  // `||` rather than `??`, so a variable set to an empty text also falls back to the web origin.
  const kelmora = env.kelmoraUrl || (env.webOrigin ? `${env.webOrigin}/api/` : undefined);
  const socket = env.socketUrl || env.webOrigin;
  if (!kelmora) return { ok: false, message: `The setting ${apiSetting} is not set: the app does not know its server.` };
  if (!socket) return { ok: false, message: `The setting ${socketSetting} is not set: the app does not know its chat server.` };
  // The socket address is checked only once the API address has passed, so one problem is reported
  // at a time.
  const problem = checkAddress(apiSetting, kelmora, env.isDevelopment) ?? checkAddress(socketSetting, socket, env.isDevelopment);
  if (problem) return { ok: false, message: problem };
  // The API root ends in a slash because `apiUrl` joins by plain concatenation; the socket address
  // loses all its trailing slashes.
  return { ok: true, settings: { KelmoraURL: withTrailingSlash(kelmora), SocketURL: socket.replace(/\/+$/, '') } };
}

function browserOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  // Phones may have no `location`, and a page opened from disk reports its origin as the text
  // "null"; neither counts as a server.
  return typeof location?.origin === 'string' && location.origin.startsWith('http') ? location.origin : undefined;
}

export const settingsResult: SettingsResult = resolveSettings({
  kelmoraUrl: process.env.EXPO_PUBLIC_KELMORA_URL,
  socketUrl: process.env.EXPO_PUBLIC_SOCKET_URL,
  webOrigin: browserOrigin(),
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
});

// Refused settings leave these empty; AppRoot shows the message instead of the app.
export const KelmoraURL: string = settingsResult.ok ? settingsResult.settings.KelmoraURL : '';
export const SocketURL: string = settingsResult.ok ? settingsResult.settings.SocketURL : '';

/** The address of an endpoint: the API root followed by its path. */
export function apiUrl(path: string): string {
  return KelmoraURL + path;
}
