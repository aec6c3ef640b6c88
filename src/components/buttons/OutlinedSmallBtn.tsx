/*
 * Draws the compact outlined button: the same OutlinedFrame as OutlinedBtn, with h(8) padding and
 * the labelSmall style.
 */
import React from 'react';

import { h } from '../../core/scale';
import { OutlinedFrame } from './OutlinedFrame';

export interface OutlinedSmallBtnProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

export function OutlinedSmallBtn(props: OutlinedSmallBtnProps) {
  return <OutlinedFrame {...props} paddingVertical={h(8)} labelStyle="labelSmall" />;
}
