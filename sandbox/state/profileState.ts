import { randomBytes } from 'node:crypto';

import type { SandboxState, SandboxUser } from '../SandboxState';

export type ReviewState = 'PENDING' | 'REJECTED' | 'COMPLETED';

export interface KycRecord {
  state: ReviewState;
  memo: string;
  fields: Record<string, string>;
  fileName: string;
  fileSize: number;
}

export interface LoginRecord {
  loginAt: string;
  loginOs: string;
  loginRegion: string;
  ip: string;
}

/** What the sandbox keeps of one account beyond its sign-in data. */
export interface ProfileExtras {
  firstName: string;
  lastName: string;
  basicKyc: KycRecord | null;
  advancedKyc: KycRecord | null;
  otpSecret: string | null;
  otpRegistered: boolean;
  fcmToken: string | null;
  /** "WAITING", "COMPLETED", "REJECTED", or null before an application. */
  influence: string | null;
  influenceApplication: { media: string; introduceBy: string } | null;
  /** Registered with the reroduzer programme, which rules out a partner application. */
  reroduzer?: boolean;
  logins: LoginRecord[];
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function newOtpSecret(): string {
  return [...randomBytes(16)].map((b) => BASE32[b % 32]).join('');
}

/** The six-digit code an authenticator would show for `secret` now (stand-in: fixed per key). */
export function otpCodeFor(secret: string): string {
  let h = 0;
  for (const ch of secret) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return String(h % 1_000_000).padStart(6, '0');
}

function seededLogins(user: SandboxUser): LoginRecord[] {
  const out: LoginRecord[] = [];
  const start = Date.UTC(2025, 5, 1, 8, 0);
  for (let i = 0; i < 23; i++) {
    out.push({
      loginAt: new Date(start + i * 86_400_000 * 3 + user.id * 60_000).toISOString().slice(0, 19),
      loginOs: i % 3 === 0 ? 'iOS' : 'Android',
      loginRegion: i % 2 === 0 ? 'Seoul, KR' : 'Tokyo, JP',
      ip: `203.0.113.${(i * 7 + user.id) % 250}`,
    });
  }
  return out.reverse();
}

/** The personal data the demo accounts were verified with, as a basic verification sends it. */
const DEMO_KYC: Record<number, Record<string, string>> = {
  1: {
    country: 'KR',
    identificationCard: 'ID',
    firstName: 'Demo',
    lastName: 'Kelmar',
    cardNum: '900412-1234567',
    birthDayStr: '1990-04-12',
  },
  2: {
    country: 'US',
    identificationCard: 'PASSPORT',
    firstName: 'Lead',
    lastName: 'Kelmar',
    cardNum: 'X12345678',
    birthDayStr: '1987-09-03',
  },
};

const perSandbox = new WeakMap<SandboxState, Map<number, ProfileExtras>>();

export function profileOf(state: SandboxState, user: SandboxUser): ProfileExtras {
  let users = perSandbox.get(state);
  if (!users) perSandbox.set(state, (users = new Map()));
  let extras = users.get(user.id);
  if (!extras) {
    const demo = user.id <= 2;
    extras = {
      firstName: demo ? (user.id === 1 ? 'Demo' : 'Lead') : '',
      lastName: demo ? 'Kelmar' : '',
      basicKyc: demo
        ? {
            state: 'COMPLETED',
            memo: '',
            fields: DEMO_KYC[user.id] ?? {},
            fileName: 'front.jpg',
            fileSize: 0,
          }
        : null,
      // Both demo accounts are fully verified, so both may trade P2P.
      advancedKyc: demo
        ? { state: 'COMPLETED', memo: '', fields: {}, fileName: 'selfie.jpg', fileSize: 0 }
        : null,
      otpSecret: null,
      otpRegistered: false,
      fcmToken: null,
      influence: user.type === 'INFLUENCE' ? 'COMPLETED' : null,
      influenceApplication: null,
      logins: demo ? seededLogins(user) : [],
    };
    users.set(user.id, extras);
  }
  return extras;
}
