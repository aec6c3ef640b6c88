/*
 * Pins the rules of the verification pages with tables of inputs and expected results: the stage
 * of an account, the masking and order of personal details, the date format, and the crop and flip
 * of photos. The functions are called directly, with no rendering or mocks.
 */
import { cropRegionOf, shouldFlip } from '../../../components/camera/cameraRules';
import {
  _getCurrentStatus,
  isValidDateFormat,
  maskString,
  showName,
  stepIconOf,
} from './verificationRules';

describe('the verification stage', () => {
  // In the second row a rejected kyc_1 outweighs a pending kyc_2, because the first stage is
  // tested first. Step 3 doesn't occur: the position goes from 2 to 4 once kyc_2 has a value.
  it.each([
    [{ kyc_1: 'PENDING' }, 'KYC_1', 'PENDING', 1],
    [{ kyc_1: 'REJECTED', kyc_2: 'PENDING' }, 'KYC_1', 'REJECTED', 1],
    [{ kyc_1: 'COMPLETED' }, 'KYC_1', 'COMPLETED', 2],
    [{ kyc_1: 'COMPLETED', kyc_2: 'PENDING' }, 'KYC_2', 'PENDING', 4],
    [{ kyc_1: 'COMPLETED', kyc_2: 'REJECTED' }, 'KYC_2', 'REJECTED', 4],
    [{ kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' }, 'KYC_2', 'COMPLETED', 5],
  ])('%j is %s %s at step %d', (status, step, state, currentStep) => {
    expect(_getCurrentStatus({ status })).toEqual({
      currentStatus: { step, status: state },
      currentStep,
    });
  });

  it('checks the entries before the current one and marks a stage under audit as open', () => {
    expect([0, 1, 2].map((i) => stepIconOf(i, 1))).toEqual(['done', 'current', 'todo']);
    // Position 2 means the first stage is completed and the second not begun, so its own entry is
    // already ticked. Position 5, the last, is treated the same way.
    expect([1, 2, 3].map((i) => stepIconOf(i, 2))).toEqual(['done', 'done', 'todo']);
    expect([4, 5].map((i) => stepIconOf(i, 5))).toEqual(['done', 'done']);
  });
});

describe('verified details', () => {
  it.each([
    ['1234', '1234'],
    ['12345', '12*45'],
    ['AB1234567', 'AB*****67'],
  ])('document number %s shows as %s', (text, masked) => {
    // The stars number the length less four: 5 characters give one star, 9 give five.
    expect(maskString(text)).toBe(masked);
  });

  it.each([
    ['en', 'Hong Gildong'],
    ['ko', 'Gildong Hong'],
    ['ZH', 'Gildong Hong'],
  ])('in %s the name reads %s', (lang, name) => {
    // 'ZH' checks that the language code is compared without regard to case.
    expect(showName({ firstName: 'Hong', lastName: 'Gildong' }, lang)).toBe(name);
  });

  // 1990-02-31 fits because month and day are tested as separate ranges, not against a calendar.
  it.each([
    ['1990-02-31', true],
    ['1990-13-01', false],
    ['1990-01-00', false],
    ['90-01-01', false],
    ['1990-1-01', false],
  ])('birth date %s fits: %s', (text, fits) => {
    expect(isValidDateFormat(text)).toBe(fits);
  });
});

describe('the document photo', () => {
  // The regions are centred, with the origin rounded down: 300 − 253 leaves 47, so originY is 23.
  // A picture too wide for the shape keeps its height and loses width instead: 400 − 316 leaves
  // 84, so originX is 42.
  it.each([
    [400, 300, 'ID', { width: 400, height: 253, originX: 0, originY: 23 }],
    [400, 300, 'PASSPORT', { width: 400, height: 279, originX: 0, originY: 10 }],
    [300, 400, 'ID', { width: 300, height: 189, originX: 0, originY: 105 }],
    [400, 200, 'ID', { width: 316, height: 200, originX: 42, originY: 0 }],
    [400, 200, 'DRIVER_LICENSE', { width: 316, height: 200, originX: 42, originY: 0 }],
  ])('%d × %d of %s crops to %j', (w, h, type, region) => {
    expect(cropRegionOf(w, h, type, 375)).toEqual(region);
  });

  // The camera gives a picture as taken unless its view mirrors front captures.
  it.each<['back' | 'front', boolean, boolean]>([
    ['front', false, false],
    ['back', false, false],
    ['front', true, true],
    ['back', true, false],
  ])('a %s capture with mirror %s is flipped: %s', (facing, mirror, flipped) => {
    // Of the four pairs, just the front camera with mirroring on is flipped.
    expect(shouldFlip(facing, mirror)).toBe(flipped);
  });
});
