import type { ProfileMap } from '../../security/profileMap';
import { statusOf } from '../../security/profileMap';

export interface CurrentStatus {
  readonly step: 'KYC_1' | 'KYC_2';
  readonly status: 'PENDING' | 'REJECTED' | 'COMPLETED';
}

/** Where the account stands: the stage, its state and the position in the six-step list. */
export function _getCurrentStatus(profile: ProfileMap): {
  currentStatus: CurrentStatus;
  currentStep: number;
} {
  const { kyc_1, kyc_2 } = statusOf(profile);
  const at = (
    step: CurrentStatus['step'],
    status: CurrentStatus['status'],
    currentStep: number,
  ) => ({
    currentStatus: { step, status },
    currentStep,
  });
  if (kyc_1 === 'PENDING') return at('KYC_1', 'PENDING', 1);
  if (kyc_1 === 'REJECTED') return at('KYC_1', 'REJECTED', 1);
  if (kyc_1 === 'COMPLETED' && (kyc_2 === undefined || kyc_2 === null))
    return at('KYC_1', 'COMPLETED', 2);
  if (kyc_2 === 'PENDING') return at('KYC_2', 'PENDING', 4);
  if (kyc_2 === 'REJECTED') return at('KYC_2', 'REJECTED', 4);
  return at('KYC_2', 'COMPLETED', 5);
}

export type StepIcon = 'done' | 'current' | 'todo';

/** The icon of entry i of the step list. */
export function stepIconOf(i: number, currentStep: number): StepIcon {
  if (i < currentStep) return 'done';
  if (i === currentStep) return currentStep === 2 || currentStep === 5 ? 'done' : 'current';
  return 'todo';
}

/** A document number: up to 4 characters as they are, else 2, stars, and the last 2. */
export function maskString(text: string): string {
  if (text.length <= 4) return text;
  return `${text.slice(0, 2)}${'*'.repeat(text.length - 4)}${text.slice(-2)}`;
}

/** The verified name: family name first in Korean and Chinese. */
export function showName(info: Record<string, unknown>, languageCode: string): string {
  const first = typeof info.firstName === 'string' ? info.firstName : '';
  const last = typeof info.lastName === 'string' ? info.lastName : '';
  const lang = languageCode.toLowerCase();
  return (lang === 'ko' || lang === 'zh' ? `${last} ${first}` : `${first} ${last}`).trim();
}

const DATE_FORMAT = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;

/** Year-month-day with a real month and day number (no calendar check). */
export function isValidDateFormat(text: string): boolean {
  return DATE_FORMAT.test(text);
}

/** The document codes in tile order, and the pictures of each. */
export const DOCUMENT_TYPES = ['DRIVER_LICENSE', 'ID', 'PASSPORT'] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export const isDocumentType = (v: unknown): v is DocumentType =>
  typeof v === 'string' && (DOCUMENT_TYPES as readonly string[]).includes(v);

export const PHOTO_METHODS = ['TAKE_PICTURE', 'UPLOAD'] as const;
export type PhotoMethod = (typeof PHOTO_METHODS)[number];

export const isSuccess = (reply: unknown) =>
  typeof reply === 'object' &&
  reply !== null &&
  (reply as Record<string, unknown>).success === true;
