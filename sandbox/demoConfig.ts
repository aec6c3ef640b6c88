/**
 * The sandbox's demo accounts. These credentials exist only in the sandbox (and its README);
 * the app never carries them.
 */
export interface DemoAccount {
  id: number;
  uid: number;
  email: string;
  countryCode: string;
  phoneNumber: string;
  password: string;
  ownReferralCode: string;
  isWhite: boolean;
  type: string;
  /** Withdrawal PIN. */
  pin: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 1,
    uid: 10000001,
    email: 'demo@kelmar.test',
    countryCode: '+82',
    phoneNumber: '1012345678',
    password: 'Demo1234!',
    ownReferralCode: 'KLRDEMO1',
    isWhite: false,
    type: 'NORMAL',
    pin: '123456',
  },
  {
    id: 2,
    uid: 10000002,
    email: 'trader@kelmar.test',
    countryCode: '+1',
    phoneNumber: '2025550123',
    password: 'Trader1234!',
    ownReferralCode: 'KLRLEAD2',
    isWhite: true,
    type: 'INFLUENCE',
    pin: '654321',
  },
];

/** Seed of the price walk and of every generated figure. */
export const DEFAULT_SEED = 20261221;
export const DEFAULT_PORT = 8787;
