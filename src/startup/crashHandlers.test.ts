/*
 * Checks when crash handling is installed and which errors it reports, using a recording Firebase
 * and a fake of the engine's error hook. Each test builds its fakes with the set-up function,
 * awaits the initializer, then looks at the log and the recorded errors. Errors enter by two
 * paths, the captured global handler and the framework recorder, and both must treat socket errors
 * alike.
 */
import { RecordingFirebase } from '../platform/firebase/RecordingFirebase';
import { initCrashAndError, recordFrameworkError, type ErrorUtilsShape } from './crashHandlers';

function setup(options: { app?: boolean; collection?: boolean } = {}) {
  const firebase = new RecordingFirebase(true);
  if (options.app !== false) void firebase.initializeApp({} as never);
  if (options.collection === false) {
    (
      firebase.crashlytics as { isCrashlyticsCollectionEnabled: boolean }
    ).isCrashlyticsCollectionEnabled = false;
  }
  // Stays null until the initializer sets a handler, so it also tells an installed set-up from a
  // skipped one.
  let handler: ((e: unknown, fatal?: boolean) => void) | null = null;
  const errorUtils: ErrorUtilsShape = {
    getGlobalHandler: () => () => undefined,
    setGlobalHandler: (h) => (handler = h),
  };
  const logs: string[] = [];
  return {
    firebase,
    errorUtils,
    logs,
    raise: (e: unknown) => handler?.(e, true),
    has: () => !!handler,
  };
}

describe('crash and error handlers', () => {
  it.each([
    [{ app: false }, 'Firebase not initialized, skipping Crashlytics setup'],
    [{ collection: false }, 'Crashlytics collection is disabled'],
  ])('installs nothing with %j', async (options, line) => {
    const t = setup(options);
    await initCrashAndError({
      firebase: t.firebase,
      errorUtils: t.errorUtils,
      log: (l) => t.logs.push(l),
    });
    expect(t.logs).toEqual([line]);
    expect(t.has()).toBe(false);
  });

  it('reports other errors as fatal and only logs broken sockets', async () => {
    const t = setup();
    await initCrashAndError({
      firebase: t.firebase,
      errorUtils: t.errorUtils,
      log: (l) => t.logs.push(l),
    });
    t.raise(new Error('Bad file descriptor'));
    // The import is a live binding: this call reaches the function initCrashAndError assigned, not
    // the initial no-op.
    recordFrameworkError(new Error('WebSocketChannelException: closed'));
    expect(t.firebase.errors).toHaveLength(0);
    // One log line per ignored error, one from each path.
    expect(t.logs).toHaveLength(2);
    t.raise(new TypeError('boom'));
    recordFrameworkError(new Error('render failed'));
    expect(t.firebase.errors.map((e) => [String(e.error), e.fatal])).toEqual([
      ['TypeError: boom', true],
      ['Error: render failed', true],
    ]);
  });
});
