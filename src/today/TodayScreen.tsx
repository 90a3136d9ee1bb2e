/*
 * Joins the parts of the Today screen: useTodayScreen supplies its state and operations, the store
 * supplies the view key, and both are handed down to whatever is drawn. Notifications, the change
 * of day, geofences and the permission checks run in hooks called on every render, so they do not
 * depend on which view is up.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../data/store';
import { BackgroundGpsConsent } from './BackgroundGpsConsent';
import { HomeContent } from './HomeContent';
import type { StackNavigation } from './stackNavigation';
import { isFullScreenView, TodaySubView } from './TodaySubView';
import { useEnRouteCheck } from './useEnRouteCheck';
import { useGeofences } from './useGeofences';
import { useGpsConsent } from './useGpsConsent';
import { useMessagingPermission } from './useMessagingPermission';
import { useMidnight } from './useMidnight';
import { useTodayNotifications } from './useTodayNotifications';
import { useTodayScreen } from './useTodayScreen';

/** The driver's home screen: one sub-view at a time, chosen by the app slice's `todayView`. */
export function TodayScreen({ navigation }: { navigation: StackNavigation }) {
  const { state, live, update, operations } = useTodayScreen(navigation);
  const view = useAppSelector((s) => s.app.todayView);
  const presentLocalNotification = useTodayNotifications();
  // Several hooks take this object, so it keeps its identity until one of its members changes.
  // Built inline it would be new on every render, and effects that depend on it would run again
  // each time.
  const instance = useMemo(
    () => ({ live, update, presentLocalNotification }),
    [live, update, presentLocalNotification],
  );
  useMessagingPermission();
  useMidnight(state.currentDay, operations.dateSelected);
  useGeofences(instance, state.currentDay);
  useEnRouteCheck(instance);
  const consent = useGpsConsent(instance);
  // The dialog flag counts only in the today view. If it is set while an editor is open, the
  // editor stays and the consent appears on return.
  const consentShown = view === 'today' && state.showGPSConfirmDialog;
  const fullScreen = isFullScreenView(view);
  return (
    <View style={styles.screen}>
      <HomeContent state={state} operations={operations} shown={!fullScreen && !consentShown} />
      {fullScreen ? (
        <TodaySubView view={view} state={state} operations={operations} navigation={navigation} />
      ) : null}
      {consentShown ? (
        <BackgroundGpsConsent allow={consent.confirmGPSClicked} deny={consent.denyGPSClicked} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
