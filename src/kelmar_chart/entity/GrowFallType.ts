/** Drawing style of a MACD bar. */
export enum GrowFallType {
  hollow = 'hollow',
  solid = 'solid',
}

export const GROW_FALL_TYPES: readonly GrowFallType[] = Object.values(GrowFallType);

/** "GrowFallType.hollow" or "GrowFallType.solid". */
export const growFallTypeToString = (type: GrowFallType): string => `GrowFallType.${type}`;
