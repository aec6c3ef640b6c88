import React from 'react';

import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { h, w } from '../../../core/scale';
import { runAndTell } from '../../../services/runAndTell';
import { type ToldText } from '../../../l10n/ToldText';

/**
 * Under a spot page's bar: the word that some of its figures could not be read, with the retry
 * of those reads. The figures held stay shown; the others read "--".
 */
export function FiguresFailedRow(props: {
  message: ToldText;
  onRetry: () => void | Promise<void>;
  testID: string;
}) {
  return (
    <LoadFailedRow
      message={props.message}
      onRetry={() => runAndTell(props.onRetry)}
      testID={props.testID}
      retryTestID={`${props.testID}-retry`}
      allowFontScaling={false}
      style={{ paddingHorizontal: w(12), paddingBottom: h(8) }}
    />
  );
}
