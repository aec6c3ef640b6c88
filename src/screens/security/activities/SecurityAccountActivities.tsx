/*
 * Draws the sign-in history from a snapshot kept by its logic object, which does the reading and
 * paging. The snapshot is turned into a body (loading, failure, rows or empty) and a footer, and
 * the page branches on those two rather than on the raw flags. Scrolling, the retry and "Load
 * more" go back to the logic, whose next snapshot redraws the page.
 */
import React from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { LoadFailed } from '../../../components/loading/LoadFailed';
import { LoadMoreFailed } from '../../../components/loading/LoadMoreFailed';
import { Loading } from '../../../components/loading/Loading';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { textOf } from '../../auth/authApi';
import { useScreenLogic } from '../../auth/useScreenLogic';
import { SecurityPage } from '../components/SecurityPage';
import { SecurityText } from '../components/SecurityText';
import { SignedInGate } from '../components/SignedInGate';
import { useSecurityDeps } from '../useSecurityDeps';
import {
  AccountActivitiesState,
  activitiesView,
  convertToLocalTime,
  removePrefix,
} from './AccountActivitiesState';

/** The account's recent sign-ins, paged as the list nears its end. */
export function SecurityAccountActivities() {
  const deps = useSecurityDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The logic is created above the sign-in gate, so it exists whatever the gate draws; the gate's
  // function only reads its snapshot.
  const [logic, s] = useScreenLogic(() => new AccountActivitiesState(deps));
  // Body and footer are separate choices: a failed later page leaves the body at rows and changes
  // only what follows them, while a failed first page changes the body itself.
  const list = activitiesView(s);
  const grey = theme.colors.unselectedControl;
  const text = theme.textTheme.bodyLarge.color;

  // The label keeps its natural width and the value takes the rest, aligned right, so a long value
  // wraps inside its own column instead of pushing the label away.
  const _buildRow = (label: string, value: string) => (
    <View style={{ flexDirection: 'row', paddingVertical: h(8) }}>
      <SecurityText style={{ color: grey, fontSize: sp(12) }}>{label}</SecurityText>
      <SecurityText style={{ flex: 1, textAlign: 'right', color: text, fontSize: sp(12) }}>
        {value}
      </SecurityText>
    </View>
  );

  // Loading has a page of its own without the title; the other three bodies share one page, where
  // the title has a bottom margin only above rows. Row keys are positions, so a row keeps its key
  // only while the rows before it stay in place. Times are converted to the device's zone:
  // 2024-01-31T23:30:00 reads 2024-02-01 08:30:00 on a device at UTC+9, and a source of "APP_X"
  // reads "X".
  return (
    <SignedInGate needsProfile={false}>
      {() =>
        list.body === 'loading' ? (
          <SecurityPage
            onBack={() => deps.navigator.pop()}
            scroll={false}
            testID="security-activities-loading"
          >
            <Loading />
          </SecurityPage>
        ) : (
          <SecurityPage
            onBack={() => deps.navigator.pop()}
            scroll={false}
            testID="security-activities"
          >
            <>
              <SecurityText
                style={{
                  fontSize: sp(24),
                  fontWeight: '700',
                  color: text,
                  marginBottom: list.body === 'rows' ? h(16) : 0,
                }}
              >
                {l.security_activities_title}
              </SecurityText>
              {list.body === 'failure' ? (
                <LoadFailed
                  message={l.security_activities_load_failed}
                  onRetry={() => logic.retry()}
                  testID="security-activities-retry"
                />
              ) : list.body === 'rows' ? (
                <FlatList
                  style={{ flex: 1 }}
                  data={s.activities}
                  keyExtractor={(_, i) => String(i)}
                  onScroll={(e) => {
                    // All three measures come from the same event, so the offset and the extent
                    // describe the same moment even while rows are being added.
                    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
                    // The extent is the largest offset the list can reach, not its full height:
                    // 2000 of content in an 800 viewport gives 1200, so the next page is asked for
                    // from 1100 on. Content shorter than the viewport gives a negative extent, and
                    // then an offset of 0 already counts as near the end.
                    logic._onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
                  }}
                  scrollEventThrottle={16}
                  renderItem={({ item }) => (
                    <View testID="activity-row">
                      {_buildRow(
                        l.security_activities_date,
                        convertToLocalTime(textOf(item.loginAt)),
                      )}
                      {_buildRow(l.security_activities_source, removePrefix(textOf(item.loginOs)))}
                      {_buildRow(l.security_activities_region, textOf(item.loginRegion))}
                      {_buildRow(l.security_activities_ip, textOf(item.ip))}
                      <View
                        style={{
                          height: 1,
                          backgroundColor: theme.colors.divider,
                          marginVertical: h(8),
                        }}
                      />
                    </View>
                  )}
                  ListFooterComponent={
                    list.footer === 'loading' ? (
                      <View style={{ alignItems: 'center', paddingVertical: h(16) }}>
                        <ActivityIndicator size={sp(14)} color={theme.colors.primary} />
                      </View>
                    ) : list.footer === 'loadMore' ? (
                      <LoadMoreFailed
                        onLoadMore={() => logic.loadMore()}
                        style={{ paddingVertical: h(16) }}
                        testID="security-activities"
                      />
                    ) : null
                  }
                />
              ) : (
                <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                  <SecurityText style={{ color: grey, fontSize: sp(14) }}>
                    {l.security_activities_no_data}
                  </SecurityText>
                </View>
              )}
              <View style={{ height: h(40) }} />
            </>
          </SecurityPage>
        )
      }
    </SignedInGate>
  );
}
