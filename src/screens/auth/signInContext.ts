import { endpoints } from '../../config';
import type { DeviceInfoApi } from '../../platform/deviceInfo/DeviceInfoApi';
import { runAndTell } from '../../services/runAndTell';

/** The caller's network as the sign-in bodies carry it; each "Unknown" until known. */
export interface NetworkInfo {
  readonly ip: string;
  readonly countryCode: string;
  readonly city: string;
}

export const UNKNOWN_NETWORK: NetworkInfo = {
  ip: 'Unknown',
  countryCode: 'Unknown',
  city: 'Unknown',
};
export const UNKNOWN_LOGIN_OS = 'APP_Unknown';

/** "loginRegion": the city, "," and the country code. */
export const loginRegionOf = (n: NetworkInfo) => `${n.city},${n.countryCode}`;

export interface SignInContextDeps {
  fetch: typeof fetch;
  deviceInfo: Pick<DeviceInfoApi, 'device'>;
  debugLog: (line: string) => void;
}

/** "APP_" and the device model; null when the platform cannot tell. */
export async function lookupLoginOs(deps: SignInContextDeps): Promise<string | null> {
  try {
    const { model } = await deps.deviceInfo.device();
    return `APP_${model}`;
  } catch {
    return null;
  }
}

const LOCAL_HOST = /^http:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2)(:\d+)?(\/|$)/;

/** Outside lookups go over https; plain http is let through only to this machine's sandbox. */
export function requireSecureAddress(url: string): string {
  if (url.startsWith('https://') || LOCAL_HOST.test(url)) return url;
  throw new Error(`Refusing a lookup over an insecure address: ${url}`);
}

/**
 * Resolves the public IP address, then its country and city. Each answer is reported as it
 * comes; any failure is logged and keeps what was reached.
 */
export async function lookupNetwork(
  deps: SignInContextDeps,
  onUpdate: (patch: Partial<NetworkInfo>) => void,
): Promise<void> {
  try {
    const echo = await deps.fetch(requireSecureAddress(endpoints.ipEcho));
    if (echo.status !== 200) return;
    const ip = await echo.text();
    onUpdate({ ip });
    const lookup = `${endpoints.ipLookup.replace(/\/+$/, '')}/json/${encodeURIComponent(ip)}`;
    const geo = await deps.fetch(requireSecureAddress(`${lookup}?fields=status,countryCode,city`));
    if (geo.status !== 200) return;
    const body: unknown = await geo.json();
    if (typeof body !== 'object' || body === null) throw new Error('not a JSON object');
    const info = body as Record<string, unknown>;
    if (info.status !== 'success') return;
    const countryCode = String(info.countryCode ?? 'Unknown');
    onUpdate({ countryCode, city: String(info.city ?? 'Unknown') });
    deps.debugLog(`Country: ${countryCode}`);
    // eslint-disable-next-line no-restricted-syntax -- the sign-in context (country, city) is optional metadata; sign-in goes on without it
  } catch (error) {
    deps.debugLog(`Error: ${String(error)}`);
  }
}

/** What a sign-in screen has learnt of the device and the network. */
export interface SignInSeen {
  readonly network: NetworkInfo;
  readonly loginOs: string;
}

/** The device and network texts the sign-in bodies and the Google button carry. */
export function loginInfoOf({ network, loginOs }: SignInSeen): {
  ip: string;
  loginOs: string;
  loginRegion: string;
} {
  return { ip: network.ip, loginOs, loginRegion: loginRegionOf(network) };
}

/** Starts both lookups; each answer is merged into what the screen holds as it comes. */
export function watchSignInContext(
  deps: SignInContextDeps,
  current: () => NetworkInfo,
  patch: (changes: Partial<SignInSeen>) => void,
): void {
  runAndTell(() => lookupLoginOs(deps).then((os) => os !== null && patch({ loginOs: os })));
  runAndTell(() =>
    lookupNetwork(deps, (changes) => patch({ network: { ...current(), ...changes } })),
  );
}
