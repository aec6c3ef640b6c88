import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { LoadFailedRow } from '../../components/loading/LoadFailedRow';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { HomeSection } from './HomeStateBase';

/**
 * A home section fed by reads: nothing for one answered empty; else its heading, then its rows
 * (`children`), its wait while its reads are out, or their failure with a retry. `testID` names
 * the section: `<testID>-wait`, `<testID>-failed`, `<testID>-retry`.
 */
export function HomeSectionBody({
  section,
  onRetry,
  testID,
  heading = null,
  height = 120,
  children = null,
}: {
  section: HomeSection;
  onRetry: () => void;
  testID: string;
  heading?: ReactNode;
  height?: number;
  children?: ReactNode;
}) {
  if (section === 'none') return null;
  return (
    <>
      {heading}
      {section === 'rows' ? (
        children
      ) : (
        <SectionWait section={section} onRetry={onRetry} testID={testID} height={height} />
      )}
    </>
  );
}

function SectionWait({
  section,
  onRetry,
  testID,
  height,
}: {
  section: 'wait' | 'failed';
  onRetry: () => void;
  testID: string;
  height: number;
}) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  if (section === 'failed') {
    return (
      <LoadFailedRow
        message={l10n.home_section_load_failed}
        onRetry={onRetry}
        style={{ paddingVertical: h(16) }}
        testID={`${testID}-failed`}
        retryTestID={`${testID}-retry`}
      />
    );
  }
  return (
    <View
      testID={`${testID}-wait`}
      style={{ height: h(height), alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator color={theme.colors.primary} />
    </View>
  );
}
