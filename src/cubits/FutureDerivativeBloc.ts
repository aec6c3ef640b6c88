import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { DerivativePairBloc, DerivativePairEvent, restorePairState } from './DerivativePairBloc';
import {
  defaultPairFields,
  type DerivativePairFields,
  DerivativePairState,
  readPairFields,
} from './DerivativePairState';

export const FUTURE_STATE_KEY = 'future_state';

/** The crypto futures line: the pair on screen and the user's trading preferences. */
export class FutureState extends DerivativePairState<FutureState> {
  private static _defaults: FutureState | undefined;

  /** The default state (base "BTC"), one shared record built on first use. */
  static get defaults(): FutureState {
    return (FutureState._defaults ??= new FutureState(defaultPairFields('BTC')));
  }

  static fromJson(json: unknown): FutureState {
    return new FutureState(readPairFields(json, FutureState.defaults));
  }

  protected make(fields: DerivativePairFields): FutureState {
    return new FutureState(fields);
  }
}

/** Changes any of the crypto line's settings (a pair switch sets base). */
export class UpdateFuturePair extends DerivativePairEvent {}

const line = {
  key: FUTURE_STATE_KEY,
  name: 'future',
  defaults: () => FutureState.defaults,
  fromJson: FutureState.fromJson,
};

export class FutureDerivativeBloc extends DerivativePairBloc<UpdateFuturePair, FutureState> {
  private constructor(initial: FutureState, prefs: PreferencesApi) {
    super(initial, line, prefs);
    this.on(UpdateFuturePair, this._onUpdateFuturePair);
  }

  /** A store with the state restored from "future_state". */
  static async create(prefs: PreferencesApi = preferences): Promise<FutureDerivativeBloc> {
    return new FutureDerivativeBloc(await restorePairState(line, prefs), prefs);
  }

  private readonly _onUpdateFuturePair = this.updatePair.bind(this);
}
