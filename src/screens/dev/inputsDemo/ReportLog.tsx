/*
 * Keeps the latest reports of a host and prints them. A host calls report with a name, uses the
 * returned function as an input's callback, and passes lines to ReportLog.
 */
import React, { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { sp } from '../../../core/scale';

/** The reports of one host, newest first, so the page shows what each input said. */
export function useReportLog(): {
  lines: readonly string[];
  report: (name: string) => (value: unknown) => void;
} {
  const [lines, setLines] = useState<readonly string[]>([]);
  // The updater works from the old list, so two reports in one event are both kept and the
  // dependency list can stay empty. At most six lines remain: a seventh pushes out the oldest.
  // JSON.stringify shows the type too, as the text "20" is printed with quotes and the number 20
  // without.
  const report = useCallback(
    (name: string) => (value: unknown) =>
      setLines((old) => [`${name}: ${JSON.stringify(value)}`, ...old].slice(0, 6)),
    [],
  );
  return { lines, report };
}

/**
 * Index 0 is the newest line, so a testID names a position in the log, not a fixed report. Index
 * keys are enough because the rows hold no state.
 */
export function ReportLog({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View testID={testID} style={{ paddingVertical: 4 }}>
      {lines.map((line, i) => (
        <Text key={i} testID={`${testID}-${i}`} style={{ color: '#8A8A8A', fontSize: sp(11) }}>
          {line}
        </Text>
      ))}
    </View>
  );
}
