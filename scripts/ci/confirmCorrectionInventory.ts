/**
 * The confirms that snap, floor, clamp, cut or round a figure without `TypedCorrection`, by
 * module and name (`src/x/Y#Class.member`, see `confirmCorrection.ts`), each with its reason.
 * `confirmCorrection.test.ts` holds the list to what the tree has: a confirm moved onto the helper
 * leaves the list, and a new one outside it fails.
 */
export const OUTSIDE_HELPER: Readonly<Record<string, string>> = {};

/** Confirms that still move a typed figure on their own way, waiting to be put on the helper. */
export const WAITING_FOR_HELPER: readonly string[] = [];
