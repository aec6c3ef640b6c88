import type {
  CrashRecord,
  FirebaseApi,
  FirebaseOptions,
  GoogleCredential,
  RemoteMessage,
} from './FirebaseApi';

type MessageListener = (m: RemoteMessage) => void;

/**
 * Firebase needs a project's own credentials and native SDKs, which this build does not carry.
 * This layer keeps the same contract: it records every call (crash keys, logs, user ids,
 * analytics) and logs it, delivers messages a test or a host injects, and gives a stand-in Google
 * credential the sandbox accepts. A real provider plugs in by implementing `FirebaseApi` over the
 * native SDKs and exporting it from `firebase.ts`.
 */
export class RecordingFirebase implements FirebaseApi {
  private initialised: string[] = [];
  readonly customKeys = new Map<string, string>();
  readonly logs: string[] = [];
  readonly errors: CrashRecord[] = [];
  readonly events: { name: string; params?: Record<string, string | number> }[] = [];
  userIdentifier = '';
  analyticsUserId: string | null = null;
  analyticsEnabled = false;
  deviceToken: string | null = null;
  googleAccount: GoogleCredential | null = null;
  private foreground = new Set<MessageListener>();
  private opened = new Set<MessageListener>();
  private background: ((m: RemoteMessage) => Promise<void>) | null = null;

  constructor(private readonly quiet = false) {}

  private note(line: string) {
    if (!this.quiet) console.log(`[Firebase] ${line}`);
  }

  async initializeApp(options: FirebaseOptions) {
    if (!this.initialised.includes('[DEFAULT]')) this.initialised.push('[DEFAULT]');
    this.note(`initialised ${options.projectId || '(no project)'}`);
  }

  get apps(): readonly string[] {
    return this.initialised;
  }

  readonly crashlytics = {
    isCrashlyticsCollectionEnabled: true,
    setCustomKey: async (key: string, value: string) => {
      this.customKeys.set(key, value);
    },
    log: (message: string) => {
      this.logs.push(message);
    },
    recordError: async (record: CrashRecord) => {
      this.errors.push(record);
      this.note(
        `${record.fatal ? 'fatal' : 'non-fatal'}: ${record.reason ?? ''} ${String(record.error)}`,
      );
    },
    setUserIdentifier: async (id: string) => {
      this.userIdentifier = id;
    },
  };

  readonly analytics = {
    setAnalyticsCollectionEnabled: async (enabled: boolean) => {
      this.analyticsEnabled = enabled;
    },
    setUserId: async (id: string | null) => {
      this.analyticsUserId = id;
    },
    logEvent: async (name: string, params?: Record<string, string | number>) => {
      this.events.push({ name, params });
    },
  };

  readonly messaging = {
    getToken: async () => this.deviceToken,
    onMessage: (listener: MessageListener) => {
      this.foreground.add(listener);
      return () => void this.foreground.delete(listener);
    },
    onMessageOpenedApp: (listener: MessageListener) => {
      this.opened.add(listener);
      return () => void this.opened.delete(listener);
    },
    setBackgroundMessageHandler: (handler: (m: RemoteMessage) => Promise<void>) => {
      this.background = handler;
    },
  };

  readonly google = {
    signIn: async () => this.googleAccount,
    signOut: async () => {
      this.note('google sign-out');
    },
  };

  /** Delivers a message as if it arrived while the app is shown. */
  deliverForeground(message: RemoteMessage) {
    this.foreground.forEach((l) => l(message));
  }
  deliverOpened(message: RemoteMessage) {
    this.opened.forEach((l) => l(message));
  }
  async deliverBackground(message: RemoteMessage) {
    await this.background?.(message);
  }
}
