/**
 * Describes what the app needs from Firebase as plain types, so that callers depend on one
 * interface and not on an SDK. The options go in through initializeApp, crash records and messages
 * pass through their own groups, and a Google sign-in resolves to a credential.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface RemoteMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface CrashRecord {
  /**
   * Unknown because JavaScript can throw a value of any type, not just an Error.
   */
  error: unknown;
  stack?: string;
  reason?: string;
  fatal: boolean;
}

export interface GoogleCredential {
  idToken: string;
  accessToken?: string;
  email: string;
  displayName?: string;
}

/** The app's view of Firebase: app, crash reporting, analytics, messaging, Google sign-in. */
export interface FirebaseApi {
  initializeApp(options: FirebaseOptions): Promise<void>;
  readonly apps: readonly string[];
  crashlytics: {
    readonly isCrashlyticsCollectionEnabled: boolean;
    setCustomKey(key: string, value: string): Promise<void>;
    log(message: string): void;
    recordError(record: CrashRecord): Promise<void>;
    setUserIdentifier(id: string): Promise<void>;
  };
  analytics: {
    setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
    setUserId(id: string | null): Promise<void>;
    logEvent(name: string, params?: Record<string, string | number>): Promise<void>;
  };
  messaging: {
    getToken(): Promise<string | null>;
    /**
     * The returned function takes the listener off again; a caller has to keep it to stop
     * listening.
     */
    onMessage(listener: (m: RemoteMessage) => void): () => void;
    onMessageOpenedApp(listener: (m: RemoteMessage) => void): () => void;
    /**
     * Takes a handler but gives back no way to remove it, unlike the two listeners above.
     */
    setBackgroundMessageHandler(handler: (m: RemoteMessage) => Promise<void>): void;
  };
  google: {
    /** Asks the user for a Google account; null when they cancel. */
    signIn(): Promise<GoogleCredential | null>;
    signOut(): Promise<void>;
  };
}
