import { InFlightGuard } from '../../../../components/inFlight';
import { KYC } from '../../../../services/KYC';
import type { KYCFields } from '../../../../services/KYC';
import { ScreenLogic } from '../../../auth/screenLogic';
import type { ProfileMap } from '../../../security/profileMap';
import { statusOf } from '../../../security/profileMap';
import { hasBothContacts } from '../accountRules';
import type { AccountNavigator } from '../AccountNavigator';
import { runAndTell } from '../../../../services/runAndTell';

export interface KycStore {
  getKYC(): Promise<KYC | null>;
  saveKYC(kyc: KYC): Promise<void>;
  updateKYC(fields: Partial<KYCFields>): Promise<void>;
}

export interface VerificationDeps {
  kyc: KycStore;
  /** The country of the device's public address, or null when the lookup gave none. */
  lookupCountry(): Promise<string | null>;
  navigator: Pick<AccountNavigator, 'push' | 'pop'>;
  /** The notice that both contacts are needed; settles when its button was pressed. */
  showIdentifierSheet(): Promise<void>;
  /** The country list; settles with the picked code, or undefined when closed. */
  pickCountry(): Promise<string | undefined>;
}

export interface VerificationSnapshot {
  readonly _countryCode: string;
  readonly _isLoadingCountry: boolean;
  readonly _isPickerOpen: boolean;
}

const COUNTRY = /^[A-Z]{2}$/;

/** The residency step before the wizard: settles the country and checks the contacts. */
export class VerificationState extends ScreenLogic<VerificationSnapshot> {
  private started = false;
  /** One Continue at a time: a second tap while the first saves would open a second wizard. */
  readonly continuing = new InFlightGuard();

  constructor(
    private readonly deps: VerificationDeps,
    private readonly profile: ProfileMap,
  ) {
    super({ _countryCode: 'Unknown', _isLoadingCountry: true, _isPickerOpen: false });
  }

  override start(): void {
    super.start();
    if (this.started) return;
    this.started = true;
    runAndTell(this._getIpAddress());
  }

  get hasCountry(): boolean {
    return COUNTRY.test(this.state._countryCode);
  }

  async _getIpAddress(): Promise<void> {
    const saved = await this.deps.kyc.getKYC();
    if (!this.mounted) return;
    const complete = hasBothContacts(this.profile);
    if (saved) {
      this.patch({ _countryCode: saved.country ?? 'Unknown', _isLoadingCountry: false });
      if (complete) this._showFullScreenDialog();
      else runAndTell(this._showIdentifierBottomSheet());
      return;
    }
    const country = await this.deps.lookupCountry();
    if (!this.mounted) return;
    // A failed lookup still opens the form: the user picks the country from the list.
    this.patch({
      ...(country ? { _countryCode: country } : {}),
      _isLoadingCountry: false,
    });
    if (!complete) runAndTell(this._showIdentifierBottomSheet());
  }

  async _continueProgress(): Promise<void> {
    await this.continuing.run(async () => {
      if (!this.hasCountry) {
        await this._openCountryPickerModal();
        return;
      }
      const saved = await this.deps.kyc.getKYC();
      if (!saved) {
        await this.deps.kyc.saveKYC(new KYC({ step: 0, country: this.state._countryCode }));
      } else {
        await this.deps.kyc.updateKYC({ country: this.state._countryCode });
      }
      if (this.mounted) this._showFullScreenDialog();
    });
  }

  async _openCountryPickerModal(): Promise<void> {
    this.patch({ _isPickerOpen: true });
    const picked = await this.deps.pickCountry();
    if (picked) this.patch({ _countryCode: picked });
    this.patch({ _isPickerOpen: false });
  }

  _showFullScreenDialog(): void {
    if (!this.mounted) return;
    const kyc1 = statusOf(this.profile).kyc_1;
    this.deps.navigator.push({
      name: 'VerificationProgress',
      countryCode: this.state._countryCode,
      isRetry: kyc1 !== undefined && kyc1 !== null,
    });
  }

  async _showIdentifierBottomSheet(): Promise<void> {
    if (!this.mounted) return;
    await this.deps.showIdentifierSheet();
    // Without both contacts there is no way on: the sheet's button also leaves this page.
    if (this.mounted) this.deps.navigator.pop();
  }
}
