import { ChangeNotifier } from '../../../../../../core/ChangeNotifier';
import type { CopyPair } from '../../models/leadTraderModels';

/**
 * The pair selector sheet: the names chosen (in the order chosen), a search compared in capitals,
 * and the grid's order (chosen pairs first).
 */
export class CopyTradePairSelectorState extends ChangeNotifier {
  readonly selected: Set<string>;
  _searchQuery = '';

  constructor(
    readonly availablePairs: CopyPair[],
    initialSelection: Iterable<string>,
  ) {
    super();
    this.selected = new Set(initialSelection);
  }

  get filtered(): CopyPair[] {
    const q = this._searchQuery.toUpperCase();
    return this.availablePairs.filter((p) => p.copyPair.includes(q));
  }

  /** Chosen pairs first, then the others, each group in the given order. */
  get display(): { pairs: CopyPair[]; chosenCount: number } {
    const filtered = this.filtered;
    const chosen = filtered.filter((p) => this.selected.has(p.copyPair));
    const unchosen = filtered.filter((p) => !this.selected.has(p.copyPair));
    return { pairs: [...chosen, ...unchosen], chosenCount: chosen.length };
  }

  setQuery(text: string): void {
    this._searchQuery = text;
    this.notifyListeners();
  }

  toggle(name: string): void {
    if (this.selected.has(name)) this.selected.delete(name);
    else this.selected.add(name);
    this.notifyListeners();
  }

  remove(name: string): void {
    this.selected.delete(name);
    this.notifyListeners();
  }

  /** Adds every pair the search shows; hidden pairs stay as they are. */
  selectAll(): void {
    for (const p of this.filtered) this.selected.add(p.copyPair);
    this.notifyListeners();
  }

  /** Empties the choice, hidden names included. */
  clearAll(): void {
    this.selected.clear();
    this.notifyListeners();
  }

  /** What the check button returns: a copy of the chosen names in their order. */
  result(): Set<string> {
    return new Set(this.selected);
  }
}
