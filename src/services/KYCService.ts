import { secureStore } from '../platform/secureStore/secureStore';
import { errorText } from './AppException';
import { debugLog } from './debugLog';
import { KYC, type KYCFields } from './KYC';

/** Kept in the secure store: it is identity data the user typed. */
export const KYC_KEY = 'kyc_data';

/** The saved identity-verification form data; removed at sign-out. */
export class KYCService {
  /** The saved record, or null when none is stored (an unreadable one is removed). */
  async getKYC(): Promise<KYC | null> {
    const text = await secureStore.read(KYC_KEY);
    if (text === null) return null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        throw new Error('not a map');
      }
      return KYC.fromJson(parsed as Record<string, unknown>);
    } catch (error) {
      debugLog(`Unreadable ${KYC_KEY}, removed: ${errorText(error)}`);
      await secureStore.delete(KYC_KEY);
      return null;
    }
  }

  saveKYC(kyc: KYC): Promise<void> {
    return secureStore.write(KYC_KEY, JSON.stringify(kyc.toJson()));
  }

  /** Each field given replaces the saved one; the others keep their saved value. */
  async updateKYC(fields: Partial<KYCFields>): Promise<void> {
    const current = (await this.getKYC()) ?? new KYC();
    const given = Object.fromEntries(
      Object.entries(fields).filter(([, v]) => v !== undefined && v !== null),
    ) as Partial<KYCFields>;
    await this.saveKYC(new KYC({ ...current.toJson(), ...given }));
  }

  removeKYC(): Promise<void> {
    return secureStore.delete(KYC_KEY);
  }
}
