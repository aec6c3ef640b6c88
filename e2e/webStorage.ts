import type { Page, Route } from 'playwright-core';

/** A page of the site's origin where the app does not run, for writing its storage. */
const SEED_PATH = '/__e2e-seed';

/**
 * Writes a signed-in session into the web build's storage the way the app itself keeps it:
 * the token sealed under the page's non-extractable AES-GCM key in IndexedDB, the user record and
 * settings as typed preferences in localStorage. Call on a loaded page, then reload (or open an
 * address). The writing happens on an empty page of the same origin, so an app still starting
 * in the page cannot write its own start-up state over the session; the page stays there, and a
 * reload opens the app (which starts at its splash whatever the address).
 */
export async function seedSignedIn(
  page: Page,
  session: {
    token: string;
    user: Record<string, unknown>;
    mode?: 'LITE' | 'PRO';
    /** The interface language, as the settings page stores it. */
    language?: string;
  },
): Promise<void> {
  const seedUrl = new URL(SEED_PATH, page.url()).href;
  const emptyPage = (route: Route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' });
  await page.route(seedUrl, emptyPage);
  await page.goto(seedUrl);
  await page.unroute(seedUrl, emptyPage);
  await page.evaluate(async ({ token, user, mode, language }) => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('kelmar-secure', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('items');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await open();
    const run = <T>(mode2: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest) =>
      new Promise<T>((resolve, reject) => {
        const req = op(db.transaction('items', mode2).objectStore('items'));
        req.onsuccess = () => resolve(req.result as T);
        req.onerror = () => reject(req.error);
      });
    let key = await run<CryptoKey | undefined>('readonly', (s) => s.get('__kelmar_wrapping_key'));
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await run('readwrite', (s) => s.put(key, '__kelmar_wrapping_key'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token)),
    );
    const all = new Uint8Array(12 + sealed.length);
    all.set(iv, 0);
    all.set(sealed, 12);
    let binary = '';
    all.forEach((b) => (binary += String.fromCharCode(b)));
    await run('readwrite', (s) => s.put(btoa(binary), 'v:auth_token'));
    const pref = (k: string, v: string) =>
      localStorage.setItem(`kelmar.pref.${k}`, JSON.stringify({ t: 's', v }));
    pref('user_data', JSON.stringify(user));
    if (mode) pref('setting_data', JSON.stringify({ mode }));
    if (language) pref('language', language);
  }, session);
}

/**
 * Signs a demo account in over REST and stores its session the way the app keeps it (call on a
 * loaded page, then reload).
 */
export async function seedDemoSession(
  baseUrl: string,
  page: Page,
  mode: 'LITE' | 'PRO',
  account: { email: string; password: string },
): Promise<void> {
  const res = await fetch(`${baseUrl}/api/v2/users/signin/email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ platform: 'EMAIL', email: account.email, password: account.password }),
  });
  const body = (await res.json()) as {
    data: { token: string; encryptUid: string; user: Record<string, unknown> };
  };
  await seedSignedIn(page, {
    token: body.data.token,
    user: { ...body.data.user, encryptUid: body.data.encryptUid, type: 'INTERNAL' },
    mode,
  });
}
