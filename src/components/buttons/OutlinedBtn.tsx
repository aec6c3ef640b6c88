/*
 * Draws an outlined button by passing its props to OutlinedFrame with h(13) padding and the
 * labelLarge style.
 */
import React from 'react';

import { h } from '../../core/scale';
import { OutlinedFrame } from './OutlinedFrame';

export interface OutlinedBtnProps {
  label: string;
  onPressed: () => void;
  testID?: string;
}

export function OutlinedBtn(props: OutlinedBtnProps) {
  return <OutlinedFrame {...props} paddingVertical={h(13)} labelStyle="labelLarge" />;
}
