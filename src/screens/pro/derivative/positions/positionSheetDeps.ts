import type { ApolloClient } from '@apollo/client';

import type { AppLocalizations } from '../../../../l10n/AppLocalizations';

export interface SheetToasts {
  showSuccess(text: string): void;
  showError(text: string): void;
  showInfo(text: string): void;
}

/** What the sheets opened from a position row talk to. */
export interface PositionSheetDeps {
  client: () => Promise<ApolloClient>;
  toasts: SheetToasts;
  texts: () => AppLocalizations;
  log?: (line: string) => void;
}

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
