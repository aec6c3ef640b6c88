/*
 * Shows whether the system lets the app post notifications and, below that, one switch per push
 * category. SettingNotificationState holds the state: it reads the stored switches and the
 * permission separately, and the page renders a failure view, a spinner or the list from its
 * snapshot. A tap on a switch goes to _updateSetting, which changes the snapshot at once and
 * queues the write, so a failed write shows up as the switch turning back plus a toast. The
 * permission row can't grant anything itself: it opens the system settings, and the status is read
 * again when the app returns to the foreground.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect } from 'react';
import { AppState, Linking, Pressable, ScrollView, View } from 'react-native';

import { ThemedSwitch } from '../../../../components/inputs/ThemedSwitch';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { Loading } from '../../../../components/loading/Loading';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { localNotifications } from '../../../../platform/notifications/localNotifications';
import { toastFailure } from '../../../../services/runAndTell';
import { SettingService } from '../../../../services/SettingService';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { SecurityText } from '../../../security/components/SecurityText';
import type { ProfileMap } from '../../../security/profileMap';
import { statusOf } from '../../../security/profileMap';
import { useAccountDeps } from '../useAccountDeps';
import { type NotificationKey, SettingNotificationState } from './SettingNotificationState';

/**
 * Gives the title and subtitle of one row, in that order. The default branch serves 'commission',
 * the one key without a case, so a key added to NOTIFICATION_KEYS would show the commission texts
 * until it gets its own case.
 */
function switchTexts(l: AppLocalizations, key: NotificationKey): [string, string] {
  switch (key) {
    case 'auth':
      return [l.setting_notification_auth, l.setting_notification_auth_subtitle];
    case 'apply':
      return [l.setting_notification_apply, l.setting_notification_apply_subtitle];
    case 'transaction':
      return [l.setting_notification_transaction, l.setting_notification_transaction_subtitle];
    case 'trade':
      return [l.setting_notification_trade, l.setting_notification_trade_subtitle];
    case 'coupon':
      return [l.setting_notification_coupon, l.setting_notification_coupon_subtitle];
    default:
      return [l.setting_notification_commission, l.setting_notification_commission_subtitle];
  }
}

/** One switch row; the commission switch is not shown to a normal account. */
export function NotificationToggle({
  id,
  title,
  description,
  value,
  onChanged,
  role,
}: {
  id: NotificationKey;
  title: string;
  description: string;
  value: boolean;
  /**
   * Receives the wanted value, not the current one. The row passes !value and the switch passes
   * its own new value, so with value true a tap on either asks for false.
   */
  onChanged: (value: boolean) => void;
  role: unknown;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { theme } = useAppTheme();
  // Repeats the rule of SettingNotificationState.visibleKeys, so the row stays hidden even where a
  // caller doesn't filter the keys first. Keep the two in step. The match is on exactly 'NORMAL':
  // an undefined or unfamiliar role still sees the commission switch.
  if (id === 'commission' && role === 'NORMAL') return null;
  return (
    <Pressable
      testID={`notification-${id}`}
      onPress={() => onChanged(!value)}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
    >
      <View style={{ flex: 1 }}>
        <SecurityText style={{ fontSize: sp(15), color: theme.textTheme.bodyLarge.color }}>
          {title}
        </SecurityText>
        <SecurityText style={{ fontSize: sp(12), color: theme.colors.unselectedControl }}>
          {description}
        </SecurityText>
      </View>
      <ThemedSwitch
        testID={`notification-${id}-switch`}
        value={value}
        onValueChange={onChanged}
        scale={0.8}
      />
    </Pressable>
  );
}

/** The permission to notify, and the six push categories. */
export function SettingNotification({ profile }: { profile: ProfileMap }) {
  const deps = useAccountDeps();
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The state class gets plain functions instead of the services, so it has no dependency on React
  // Native or on the notification platform. One SettingService serves both the reads and the
  // writes.
  const [logic, s] = useScreenLogic(() => {
    const settings = new SettingService();
    return new SettingNotificationState({
      getSetting: () => settings.getSetting(),
      updateSetting: (fields) => settings.updateSetting(fields),
      permissionStatus: () => localNotifications.permissionStatus(),
      openSettings: () => Linking.openSettings(),
      debugLog: deps.debugLog,
      // The error is dropped here and the user gets the general failure toast. For a failed switch
      // write the details have already gone to debugLog.
      tell: () => toastFailure(),
    });
  });
  // The permission can change in the system settings while this page stays mounted, so coming back
  // to the app must trigger a new read. Without this listener the row would keep the status read
  // at the start.
  useEffect(() => {
    // Passes on each state change; the logic reacts to 'active' and ignores the rest, such as
    // 'background'.
    const sub = AppState.addEventListener('change', (state) =>
      logic.didChangeAppLifecycleState(state),
    );
    // Runs on unmount and when logic or deps change. The object from useAccountDeps is memoized
    // with no dependencies, so ordinary renders don't subscribe again.
    return () => {
      try {
        sub.remove();
        // eslint-disable-next-line no-restricted-syntax -- the page is closing: a listener already gone leaves nothing to do
      } catch (error) {
        deps.debugLog(`Failed to remove observer (binding may be disposed): ${String(error)}`);
      }
    };
  }, [logic, deps]);

  // Must come before the loading check. The two reads finish in either order, so the switches can
  // fail while the permission is still null, and the spinner would then cover the retry.
  if (s.loadFailed) {
    return (
      <SecurityPage testID="setting-notification-screen" onBack={() => deps.navigator.pop()}>
        <LoadFailed
          message={l.msg_action_failed}
          onRetry={() => logic.retry()}
          testID="setting-notification-retry"
        />
      </SecurityPage>
    );
  }
  // Both reads must be in before the list shows. A permission read that throws still ends as
  // 'isDenied', so null means the read hasn't settled yet. A retry sets isLoading again and keeps
  // the permission already known.
  if (s.isLoading || s.permission === null) {
    return (
      <SecurityPage
        testID="setting-notification-loading"
        onBack={() => deps.navigator.pop()}
        scroll={false}
      >
        <Loading />
      </SecurityPage>
    );
  }
  const grey = theme.colors.unselectedControl;
  // Decides whether the commission row appears; it is used for the key filter and again inside
  // each row.
  const role = statusOf(profile).role;
  return (
    <SecurityPage
      testID="setting-notification-screen"
      onBack={() => deps.navigator.pop()}
      scroll={false}
    >
      <SecurityText
        style={{
          fontSize: sp(22),
          fontWeight: '700',
          color: theme.textTheme.bodyLarge.color,
          marginTop: h(8),
        }}
      >
        {l.setting_general_notification}
      </SecurityText>
      <SecurityText style={{ fontSize: sp(13), color: grey, marginTop: h(4) }}>
        {l.setting_notification_subtitle}
      </SecurityText>
      <Pressable
        testID="notification-permission"
        onPress={() => logic._openSettings()}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: h(14),
          marginTop: h(8),
        }}
      >
        <View style={{ flex: 1 }}>
          <SecurityText style={{ fontSize: sp(15), color: theme.textTheme.bodyLarge.color }}>
            {l.setting_notification_device}
          </SecurityText>
          <SecurityText style={{ fontSize: sp(12), color: grey }}>
            {l.setting_notification_device_subtitle}
          </SecurityText>
        </View>
        <SecurityText
          testID="notification-permission-value"
          style={{ fontSize: sp(13), color: grey }}
        >
          {s.permission === 'isGranted'
            ? l.setting_notification_enable
            : l.setting_notification_disable}
        </SecurityText>
        <MaterialIcons name="chevron-right" size={sp(18)} color={grey} />
      </Pressable>
      <View style={{ height: 1, backgroundColor: theme.colors.divider }} />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24), paddingRight: w(2) }}>
        {SettingNotificationState.visibleKeys(role).map((key) => {
          // A key without a value in the snapshot is drawn as switched off by the fallback below.
          const [title, description] = switchTexts(l, key);
          return (
            <NotificationToggle
              key={key}
              id={key}
              title={title}
              description={description}
              value={s.switches[key] ?? false}
              role={role}
              onChanged={(v) => logic._updateSetting(key, v)}
            />
          );
        })}
      </ScrollView>
    </SecurityPage>
  );
}
