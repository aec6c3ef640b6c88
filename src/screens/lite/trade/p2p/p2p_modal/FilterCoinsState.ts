import type { DocumentNode } from '@apollo/client';

import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { P2PGraphql } from '../p2pApi';
import { type ToldText } from '../../../../../l10n/ToldText';

/** The coin field of an order filter: its list on its way, failed (with a retry), or read. */
export type FilterCoinsView =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; coins: readonly string[] };

/**
 * Reads the coins an order filter offers, once as the dialog opens and again on the retry that
 * takes the wait's place when the read failed or answered nothing.
 */
export class FilterCoinsState {
  readonly view = new ValueNotifier<FilterCoinsView>({ status: 'loading' });
  private live = true;

  constructor(
    private readonly deps: {
      graphql: P2PGraphql;
      query: DocumentNode;
      field: string;
      policy: 'cache-first' | 'network-only';
      showError(text: ToldText): void;
    },
  ) {}

  async load(): Promise<void> {
    this.set({ status: 'loading' });
    const reply = await this.deps.graphql.query<Record<string, string[] | null | undefined>>(
      this.deps.query,
      {},
      this.deps.policy,
    );
    if (!this.live) return;
    if (reply.error !== null) {
      // eslint-disable-next-line no-restricted-syntax -- the filter's own coin list failed to load: told, and its retry takes the field's place
      this.deps.showError(reply.error);
      this.set({ status: 'failed' });
    } else if (!reply.data) this.set({ status: 'failed' });
    else this.set({ status: 'ready', coins: reply.data[this.deps.field] ?? [] });
  }

  dispose(): void {
    this.live = false;
  }

  private set(view: FilterCoinsView): void {
    if (this.live) this.view.value = view;
  }
}
