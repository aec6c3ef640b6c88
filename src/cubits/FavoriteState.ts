import { DistinctState } from './DistinctState';

/** The starred symbols as last read; every load is a new state, also when the list is equal. */
export class FavoriteState extends DistinctState {
  constructor(readonly symbols: readonly string[]) {
    super();
  }
}
