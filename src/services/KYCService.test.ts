/*
 * Checks saving, merging, removing and recovering the identity form data against in-memory stores.
 * Both stores are emptied before each test, and some tests look into the secure store directly to
 * see what was really written or deleted.
 */
import type { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { preferences } from '../platform/preferences/preferences';
import type { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { secureStore } from '../platform/secureStore/secureStore';
import { KYC } from './KYC';
import { KYC_KEY, KYCService } from './KYCService';
import { captureLogs } from './testFetch';

const store = secureStore as unknown as MemorySecureStore;
const prefs = preferences as unknown as MemoryPreferences;

beforeEach(() => {
  store.reset();
  prefs.reset();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('KYCService', () => {
  it('keeps the form data in the secure store, never in preferences', async () => {
    await new KYCService().saveKYC(new KYC({ firstName: 'Min', documentNumber: 'M1' }));
    // The whole record is compared, so fields never given must be written as null, not left out.
    expect(JSON.parse(store.values.get(KYC_KEY)!)).toEqual({
      step: null,
      country: null,
      firstName: 'Min',
      lastName: null,
      year: null,
      month: null,
      day: null,
      documentType: null,
      documentNumber: 'M1',
    });
    expect(await prefs.getString(KYC_KEY)).toBeNull();
  });

  it('updateKYC with only a step keeps the saved names and dates', async () => {
    const service = new KYCService();
    await service.updateKYC({ firstName: 'Min', lastName: 'Kim', year: '1990', day: '2' });
    // The saved record is read, the given step laid over it and the whole written back; a plain
    // overwrite would lose the names.
    await service.updateKYC({ step: 2 });
    expect((await service.getKYC())?.toJson()).toMatchObject({
      step: 2,
      firstName: 'Min',
      lastName: 'Kim',
      year: '1990',
      day: '2',
    });
  });

  it('gives null when nothing is saved and after removeKYC', async () => {
    const service = new KYCService();
    expect(await service.getKYC()).toBeNull();
    await service.updateKYC({ step: 1 });
    await service.removeKYC();
    expect(await service.getKYC()).toBeNull();
  });

  // "{x" fails in `JSON.parse`, while the second text parses and fails in `KYC.fromJson`; both end
  // in the same removal.
  it.each([
    ['not JSON', '{x'],
    ['a wrongly typed member', '{"step":"2"}'],
  ])('removes a saved record that is %s', async (_label, text) => {
    // Written past `saveKYC`, which only writes well-formed records.
    store.values.set(KYC_KEY, text);
    expect(await new KYCService().getKYC()).toBeNull();
    expect(store.values.has(KYC_KEY)).toBe(false);
  });
});
