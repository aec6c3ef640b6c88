/*
 * Checks the pure functions behind the account pages with tables of input and expected output:
 * contact masking, the choice of contact, chips, the verification target, file sizes, build
 * comparison and language names. Nothing is mocked or shared between cases. The small profile
 * helper builds just the status and data parts that these functions read.
 */
import { maskInfoText } from '../../../components/decorations/decorationRules';
import {
  _formatBytes,
  _getLanguageName,
  contactOf,
  gradeChipOf,
  hasBothContacts,
  identityChipOf,
  needsUpdate,
  verificationTargetOf,
} from './accountRules';

const profile = (status: Record<string, unknown>, data: Record<string, unknown> = {}) => ({
  status,
  data,
});

describe('the contact row and its mask', () => {
  it.each([
    ['EMAIL', 'ab@kelmar.test', 'ab@kelmar.test'],
    ['EMAIL', 'abc@kelmar.test', 'ab*@kelmar.test'],
    ['EMAIL', 'alice@kelmar.test', 'al***@kelmar.test'],
    ['PHONE', '+82 1012345678', '+82 101234****'],
    ['PHONE', '10123456789', '1012345****'],
    ['PHONE', '1234', '****'],
  ])('%s %s masks to %s', (kind, value, masked) => {
    expect(maskInfoText(kind, value)).toBe(masked);
  });

  it('shows the phone when the e-mail is "NONE" or absent', () => {
    expect(contactOf(profile({}, { email: 'NONE', phoneNumber: '+82 10123456789' }))).toEqual({
      kind: 'PHONE',
      value: '+82 10123456789',
    });
    expect(contactOf(profile({}, { phoneNumber: '+1 5550100' })).kind).toBe('PHONE');
    expect(contactOf(profile({}, { email: 'a@b.c', phoneNumber: '+1 5' })).kind).toBe('EMAIL');
  });

  it('needs both an address and a number for identity verification', () => {
    expect(hasBothContacts(profile({}, { email: 'a@b.c', phoneNumber: '+1 5' }))).toBe(true);
    expect(hasBothContacts(profile({}, { email: 'NONE', phoneNumber: '+1 5' }))).toBe(false);
    expect(hasBothContacts(profile({}, { email: 'a@b.c' }))).toBe(false);
  });
});

describe('chips and the verification row', () => {
  it.each([
    [{}, 'Verification', 'none'],
    [{ kyc_1: 'PENDING' }, 'VerificationStatus', 'none'],
    [{ kyc_1: 'REJECTED' }, 'VerificationStatus', 'none'],
    [{ kyc_1: 'COMPLETED' }, 'VerificationAdvanced', 'basic'],
    [{ kyc_1: 'COMPLETED', kyc_2: 'PENDING' }, 'VerificationStatus', 'basic'],
    [{ kyc_1: 'COMPLETED', kyc_2: 'REJECTED' }, 'VerificationStatus', 'basic'],
    [{ kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' }, 'VerificationStatus', 'verified'],
    [{ kyc_1: 'PENDING', kyc_2: 'COMPLETED' }, 'VerificationStatus', 'verified'],
  ])('status %j opens %s with the chip %s', (status, target, chip) => {
    // Target and chip read the same two fields in a different order, so both are checked per row.
    // With kyc_1 PENDING and kyc_2 COMPLETED, the chip looks at kyc_2 first and gives 'verified',
    // while the target sees a kyc_1 that is set but not COMPLETED and gives the status page.
    expect(verificationTargetOf(profile(status))).toBe(target);
    expect(identityChipOf(profile(status))).toBe(chip);
  });

  it.each([
    ['LV_1', 'LV 1', '#C70000'],
    ['LV_2', 'LV 2', '#FF8D00'],
    ['LV_3', 'LV 3', '#3DC41B'],
  ])('grade %s reads %s in %s', (grade, label, color) => {
    // LV_3 has no entry in GRADE_COLORS, so its green comes from the GRADE_TOP_COLOR fallback, as
    // it would for an unlisted grade.
    expect(gradeChipOf(profile({ userGrade: grade }))).toEqual({ label, color });
  });
});

describe('the settings values', () => {
  it.each([
    [0, '0 B'],
    [500, '500.00 B'],
    [1536, '1.50 KB'],
    [1024 * 1024 - 1, '1024.00 KB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [3 * 1024 ** 5, '3072.00 TB'],
  ])('%d bytes read %s', (bytes, text) => {
    // The unit is picked before rounding: 1048575 bytes is still below 1024 squared, so it stays
    // in KB, and 1023.999 rounds up to "1024.00 KB". For 3 * 1024 ** 5 the unit index 5 is capped
    // at 4, giving 3 * 1024 = 3072 TB.
    expect(_formatBytes(bytes)).toBe(text);
  });

  it.each([
    ['120', '121', true],
    ['121', '121', false],
    ['122', '121', false],
    ['120', 'abc', false],
    ['120', undefined, false],
    ['', '121', false],
  ])('installed %s against the server %s needs an update: %s', (installed, server, outdated) => {
    expect(needsUpdate(installed, server)).toBe(outdated);
  });

  it('names a language outside the six "Unknown"', () => {
    expect(_getLanguageName('ja')).toBe('日本語');
    expect(_getLanguageName('de')).toBe('Unknown');
  });
});
