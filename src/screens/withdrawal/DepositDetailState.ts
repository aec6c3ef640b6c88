import { InFlightGuard } from '../../components/inFlight';
import { LatestRequest } from '../../utils/LatestRequest';
import { ScreenLogic } from '../auth/screenLogic';
import type { WalletState } from './depositLogic';
import {
  chainCodeOf,
  depositNeedsVerification,
  networkListOf,
  type ProfileMap,
  type SpotRecord,
} from './withdrawalLogic';
import { runAndTell } from '../../services/runAndTell';
import { runWriteSuccess, staleReads, type StaleReads } from '../../services/writes/writeSuccess';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { tellRefusal } from '../../l10n/refusals';
import { type ToldText } from '../../l10n/ToldText';
import { depositNetworkRefusals } from './depositNetworkRefusals';

type Json = Record<string, unknown>;

export interface DepositDetailSnapshot {
  readonly profile: ProfileMap;
  /** The network shown; null until one is settled. */
  readonly network: string | null;
  /**
   * The wallet of the shown network; undefined until its first lookup answers. A later lookup
   * that fails keeps it (`failed` says so).
   */
  readonly wallet: WalletState;
  /** The explorer record of the shown network's chain. */
  readonly networkInfo: Json | null;
  /** Why the shown address has no explorer link: its network read failed (null otherwise). */
  readonly explorerMissing: ToldText | null;
  /** The last lookup of the shown network failed: the area offers a retry (over what it held). */
  readonly failed: boolean;
  /** The coin names no network to deposit on: the page shows its failure view, not a spinner. */
  readonly noNetwork: boolean;
  readonly busy: boolean;
}

export interface DepositDetailDeps {
  assets: {
    getSpotWallet(symbol: string, network: string): Promise<unknown>;
    createSpotWallet(symbol: string, network: string): Promise<unknown>;
    getNetwork(chain: string): Promise<unknown>;
  };
  /** A fresh profile map, or null when it cannot be had. */
  getCurrentProfile(): Promise<ProfileMap | null>;
  /** Opens the network sheet; `onSelected` runs with the chosen network. */
  chooseNetwork(list: string[], onSelected: (network: string) => void): void;
  showCreateFailed(): void;
  /** The catalogue of the user's language. */
  texts(): AppLocalizations;
  log(line: string): void;
  /** The held reads a new address marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The deposit address screen without its view: settles the profile and the network, looks up
 * the wallet of the shown network and creates one. Only the reply for the network shown counts:
 * a network picked while an address loads hides the old address at once, and the old reply is
 * dropped when it comes.
 */
export class DepositDetailState extends ScreenLogic<DepositDetailSnapshot> {
  private readonly latest = new LatestRequest();
  private readonly createGuard = new InFlightGuard();

  constructor(
    readonly record: SpotRecord,
    private readonly pickerProfile: ProfileMap,
    private readonly deps: DepositDetailDeps,
  ) {
    super({
      profile: pickerProfile,
      network: null,
      wallet: undefined,
      networkInfo: null,
      explorerMissing: null,
      failed: false,
      noNetwork: false,
      busy: false,
    });
  }

  private get symbol(): string {
    return String(this.record.symbol ?? '');
  }

  override dispose(): void {
    this.latest.invalidate();
    super.dispose();
  }

  /** Opening and the refresh action: profile, then network, then the wallet. */
  async _initWalletStatus(): Promise<void> {
    const isCurrent = this.latest.begin('profile');
    let fresh: ProfileMap | null = null;
    try {
      fresh = await this.deps.getCurrentProfile();
      // eslint-disable-next-line no-restricted-syntax -- the profile handed over by the coin picker stands in; the page goes on with it
    } catch (error) {
      this.deps.log(`Profile load failed: ${String(error)}`);
    }
    if (!isCurrent() || !this.mounted) return;
    const profile = fresh ?? this.pickerProfile;
    this.patch({ profile });
    const list = networkListOf(this.record);
    const own =
      this.record.network === null || this.record.network === undefined
        ? null
        : String(this.record.network);
    // A coin without a network of its own deposits on the one its list names, when it names one.
    const single = own ?? (list.length === 1 ? list[0] : null);
    this.patch({ noNetwork: false });
    if (depositNeedsVerification(profile)) {
      this.latest.cancel('wallet');
      // The page asks for verification first; it names the coin's first network meanwhile.
      const shown = single ?? list[0] ?? null;
      this.patch({ network: shown, noNetwork: shown === null });
    } else if (list.length < 2) {
      if (single === null) this.patch({ noNetwork: true });
      else this.selectNetwork(single);
    } else {
      this.deps.chooseNetwork(list, (name) => {
        if (this.mounted) this.selectNetwork(name);
      });
    }
  }

  /** Shows `network` and looks up its wallet; what was shown for another network goes at once. */
  selectNetwork(network: string): void {
    const changed = network !== this.state.network;
    this.patch({
      network,
      failed: false,
      // Another network's address and explorer go at once; the shown network's stay until the
      // new reply (a refresh that fails keeps them, and says so).
      ...(changed ? { wallet: undefined, networkInfo: null, explorerMissing: null } : {}),
    });
    runAndTell(() => this._getWallet());
  }

  async _getWallet(): Promise<void> {
    const network = this.state.network;
    if (network === null) return;
    const isCurrent = this.latest.begin('wallet');
    this.patch({ failed: false });
    try {
      const reply = await this.deps.assets.getSpotWallet(this.symbol, network);
      if (!isCurrent()) return;
      if (isMap(reply) && reply.success === true) {
        const chain = chainCodeOf(network, String(this.record.network ?? ''));
        const info = await this.networkInfoOf(chain);
        if (!isCurrent()) return;
        if (isMap(reply.data)) {
          this.patch({ wallet: reply.data, failed: false, ...this.explorerOf(info) });
        } else {
          this.patch({ failed: true });
        }
      } else if (isMap(reply) && (reply.error === undefined || reply.error === null)) {
        this.patch({ wallet: 'NONE' });
      } else {
        this.deps.log(`Wallet lookup refused: ${JSON.stringify(reply)}`);
        this.patch({ failed: true });
      }
    } catch (error) {
      this.deps.log(`Wallet lookup failed: ${String(error)}`);
      // What this network showed stays; the failure is said with its retry.
      if (isCurrent()) this.patch({ failed: true });
    }
  }

  /** The chain's explorer record, or the failure of its read. */
  private async networkInfoOf(chain: string): Promise<{ info: Json } | { failure: unknown }> {
    try {
      const info = await this.deps.assets.getNetwork(chain);
      if (isMap(info) && info.success === true && isMap(info.data)) return { info: info.data };
      this.deps.log(`Network info refused: ${JSON.stringify(info)}`);
      return { failure: info };
    } catch (error) {
      this.deps.log(`Network info failed: ${String(error)}`);
      return { failure: error };
    }
  }

  /**
   * What a network read gives the page: the explorer record, or the words for its missing link
   * (an explorer record held from before stays).
   */
  private explorerOf(
    read: { info: Json } | { failure: unknown },
  ): Partial<Pick<DepositDetailSnapshot, 'networkInfo' | 'explorerMissing'>> {
    if ('info' in read) return { networkInfo: read.info, explorerMissing: null };
    if (this.state.networkInfo !== null) return {};
    return {
      explorerMissing: tellRefusal(depositNetworkRefusals, read.failure, this.deps.texts()),
    };
  }

  /** The create button: taps while one runs are ignored; a refusal or a throw says so. */
  _activeAddress(): Promise<void> {
    return this.createGuard.run(() => this.create()).then(() => undefined);
  }

  private async create(): Promise<void> {
    const network = this.state.network;
    if (network === null) return;
    const isCurrent = this.latest.begin('wallet');
    this.patch({ busy: true });
    try {
      const reply = await this.deps.assets.createSpotWallet(this.symbol, network);
      if (isMap(reply) && reply.success === true && isMap(reply.data)) {
        const data = reply.data;
        const info = await this.networkInfoOf(String(data.network ?? ''));
        // The new address shown is what tells it was made (a wallet made for a network no longer
        // shown is not shown under the new one); every held read of the address is marked stale
        // and read again.
        const tell = () => {
          if (isCurrent()) this.patch({ wallet: data, ...this.explorerOf(info) });
        };
        const reads = this.deps.reads ?? staleReads;
        runAndTell(runWriteSuccess('depositAddressCreate', { tell }, reads));
      } else if (isCurrent() && this.mounted) {
        this.deps.showCreateFailed();
      }
    } catch (error) {
      this.deps.log(`Wallet creation failed: ${String(error)}`);
      if (isCurrent() && this.mounted) this.deps.showCreateFailed();
    } finally {
      this.patch({ busy: false });
    }
  }
}
