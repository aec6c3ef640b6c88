/*
 * Draws the shield for a security grade, taking its glyph and colour from a table keyed by grade
 * kind.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';

import { sp } from '../../../core/scale';
import {
  GRADE_GREEN,
  GRADE_ORANGE,
  GRADE_RED,
  type GradeIcon as Kind,
} from '../hub/securityGrades';

/**
 * The Record type demands an entry for each kind, so a kind added to the union fails type checking
 * until it has a look here.
 */
const LOOK: Record<
  Kind,
  { name: 'shield-alert' | 'shield-half-full' | 'shield-check'; color: string }
> = {
  low: { name: 'shield-alert', color: GRADE_RED },
  medium: { name: 'shield-half-full', color: GRADE_ORANGE },
  high: { name: 'shield-check', color: GRADE_GREEN },
};

/** The picture of a security grade: a shield in the grade's colour. */
export function GradeIcon({ kind, size = 35 }: { kind: Kind; size?: number }) {
  const look = LOOK[kind];
  return <MaterialCommunityIcons name={look.name} size={sp(size)} color={look.color} />;
}
