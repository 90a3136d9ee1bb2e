import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../data/store';
import { HomeContent } from './HomeContent';
import type { StackNavigation } from './stackNavigation';
import { isFullScreenView, TodaySubView } from './TodaySubView';
import { useMessagingPermission } from './useMessagingPermission';
import { useMidnight } from './useMidnight';
import { useTodayNotifications } from './useTodayNotifications';
import { useTodayScreen } from './useTodayScreen';

/** The driver's home screen: one sub-view at a time, chosen by the app slice's `todayView`. */
export function TodayScreen({ navigation }: { navigation: StackNavigation }) {
  const { state, operations } = useTodayScreen(navigation);
  const view = useAppSelector((s) => s.app.todayView);
  useTodayNotifications();
  useMessagingPermission();
  useMidnight(state.currentDay, operations.dateSelected);
  const fullScreen = isFullScreenView(view);
  return (
    <View style={styles.screen}>
      <HomeContent state={state} operations={operations} shown={!fullScreen} />
      {fullScreen ? (
        <TodaySubView view={view} state={state} operations={operations} navigation={navigation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
