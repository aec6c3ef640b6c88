/**
 * A value a screen draws from a load: still loading, failed before anything loaded, or loaded.
 * "None yet" and "could not load" never share a shape: an empty list is a loaded list, a failed
 * first load is `failed` (the screen shows `LoadFailed` with its retry). A reload that fails
 * keeps the value it had and marks it (`reloadFailed`), so the screen keeps what it showed and
 * says so.
 */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T; readonly reloadFailed: boolean };

export const LOADING: LoadState<never> = { status: 'loading' };

export function loaded<T>(value: T): LoadState<T> {
  return { status: 'loaded', value, reloadFailed: false };
}

/** A load failed: a value already shown stays (marked), else the state is `failed`. */
export function loadFailed<T>(previous: LoadState<T>, error: unknown): LoadState<T> {
  if (previous.status === 'loaded') return { ...previous, reloadFailed: true };
  return { status: 'failed', error };
}

/** The value shown, if any. */
export function loadedValue<T>(state: LoadState<T>): T | undefined {
  return state.status === 'loaded' ? state.value : undefined;
}

/** A paged list as loaded so far: the pages in order and the number of the last that arrived. */
export interface Pages<T> {
  readonly items: readonly T[];
  /** The last page that arrived; the next request asks for `page + 1`. */
  readonly page: number;
  readonly totalPages: number;
  /** The last later page failed: the list's footer says so and offers it again. */
  readonly moreFailed: boolean;
}

export type PagedLoad<T> = LoadState<Pages<T>>;

/** The items shown (none while loading or after a failed first load). */
export function itemsOf<T>(state: PagedLoad<T>): readonly T[] {
  return state.status === 'loaded' ? state.value.items : [];
}
