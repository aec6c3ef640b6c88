import type { PreferencesApi } from '../platform/preferences/PreferencesApi';
import { preferences } from '../platform/preferences/preferences';
import { DerivativePairBloc, DerivativePairEvent, restorePairState } from './DerivativePairBloc';
import {
  defaultPairFields,
  type DerivativePairFields,
  DerivativePairState,
  readPairFields,
} from './DerivativePairState';

export const RUVO_STATE_KEY = 'ruvo_state';

/** The ruvo futures line: the pair on screen and the user's trading preferences. */
export class RuvoState extends DerivativePairState<RuvoState> {
  private static _defaults: RuvoState | undefined;

  /** The default state (base "TSLA"), one shared record built on first use. */
  static get defaults(): RuvoState {
    return (RuvoState._defaults ??= new RuvoState(defaultPairFields('TSLA')));
  }

  static fromJson(json: unknown): RuvoState {
    return new RuvoState(readPairFields(json, RuvoState.defaults));
  }

  protected make(fields: DerivativePairFields): RuvoState {
    return new RuvoState(fields);
  }
}

/** Changes any of the ruvo line's settings (a pair switch sets base). */
export class UpdateRuvoPair extends DerivativePairEvent {}

const line = {
  key: RUVO_STATE_KEY,
  name: 'ruvo',
  defaults: () => RuvoState.defaults,
  fromJson: RuvoState.fromJson,
};

export class RuvoDerivativeBloc extends DerivativePairBloc<UpdateRuvoPair, RuvoState> {
  private constructor(initial: RuvoState, prefs: PreferencesApi) {
    super(initial, line, prefs);
    this.on(UpdateRuvoPair, this._onUpdateRuvoPair);
  }

  /** A store with the state restored from "ruvo_state". */
  static async create(prefs: PreferencesApi = preferences): Promise<RuvoDerivativeBloc> {
    return new RuvoDerivativeBloc(await restorePairState(line, prefs), prefs);
  }

  private readonly _onUpdateRuvoPair = this.updatePair.bind(this);
}
