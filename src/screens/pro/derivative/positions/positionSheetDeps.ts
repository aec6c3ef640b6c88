import type { ApolloClient } from '@apollo/client';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { type ToldText } from '../../../../l10n/ToldText';
import type { StaleReads } from '../../../../services/writes/writeSuccess';

export interface SheetToasts {
  showSuccess(text: ToldText): void;
  showError(text: ToldText): void;
  showInfo(text: ToldText): void;
}

/** What the sheets opened from a position row talk to. */
export interface PositionSheetDeps {
  client: () => Promise<ApolloClient>;
  toasts: SheetToasts;
  texts: () => AppLocalizations;
  log?: (line: string) => void;
  /** The held reads a write of the sheet marks stale and reads again (default: the app's). */
  reads?: StaleReads;
}

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
