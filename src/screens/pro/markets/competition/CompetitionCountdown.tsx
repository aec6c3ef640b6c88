/*
 * Shows the time left as four tiles, fed by a CountdownClock that lives as long as the mounted
 * component keeps its target. The clock reports each change into state, the state is split into
 * parts for drawing, and the finish is passed on to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { r, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { competitionText, GOLD_LINE, GREY } from './competitionUi';
import { CountdownClock, countdownParts, remainingMs } from './countdownClock';

/**
 * Days, hours, minutes and seconds to `target`, ticking once a second; `onFinished` runs once
 * when nothing remains. Give it `key={target}` so a new target starts a new countdown.
 */
export function CompetitionCountdown({
  target,
  onFinished,
}: {
  target: string;
  onFinished: () => void;
}) {
  const l10n = useAppLocalizations();
  // Keeps the latest callback within reach of the running clock. With `onFinished` as a dependency
  // of the clock's effect, a parent passing a new function on each render would restart the clock
  // each time.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);
  // Computed for the first render, so the tiles show the right time before the clock reports. The
  // initializer does not run again for a changed `target`, hence the key.
  const [remaining, setRemaining] = useState(() => remainingMs(target, Date.now()));
  useEffect(() => {
    // The first callback reads `clock` itself, so it may run only after the constructor has
    // returned; `start()` comes as a separate step below.
    const clock: CountdownClock = new CountdownClock(
      target,
      () => setRemaining(clock.remaining),
      () => finished.current(),
    );
    clock.start();
    // Stops the clock on unmount and before one for another target starts, so two clocks never
    // feed the same state.
    return () => clock.stop();
  }, [target]);
  const parts = countdownParts(remaining);
  // The unit label also serves as the React key, so the four translations must differ from one
  // another.
  const tiles: [string, string][] = [
    [parts.days, l10n.competition_time_days],
    [parts.hours, l10n.competition_time_hours],
    [parts.minutes, l10n.competition_time_minutes],
    [parts.seconds, l10n.competition_time_seconds],
  ];
  return (
    <View style={styles.row} testID="competition-countdown">
      {tiles.map(([value, unit]) => (
        <View key={unit} style={styles.tile}>
          <Text
            style={[
              competitionText(24, { weight: '800', height: 1.1 }),
              { fontVariant: ['tabular-nums'] },
            ]}
          >
            {value}
          </Text>
          <Text style={[competitionText(11, { color: GREY }), { marginTop: w(2) }]}>{unit}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    width: w(66),
    marginRight: w(8),
    paddingVertical: w(8),
    borderRadius: r(12),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderWidth: 1,
    borderColor: GOLD_LINE,
    alignItems: 'center',
  },
});
