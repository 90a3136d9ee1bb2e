/*
 * Frames every screen and announces the app's start. The company in the store decides the primary
 * colour, so a loaded company repaints the status bar without any call from here.
 */
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import { StartupActions, useAppDispatch, useAppSelector } from '../data/store';
import { platform } from '../platform';
import { FailureNotice } from './FailureNotice';
import { NavigatorHost } from './navigation/NavigatorHost';

/**
 * The root frame: the status-bar area in the company's primary colour, the notice of a failed
 * write while there is one, then the screen stack.
 */
export function RootContainer() {
  const company = useAppSelector((state) => state.today.company);
  const dispatch = useAppDispatch();
  const primary = CompanySettings.getPrimaryColor(company);
  // The top inset is not used, since the status-bar area already takes up that space.
  const { statusBarHeight, insets } = platform.device;

  // Runs after the first render. Its only dependency is dispatch, so a render caused by a new
  // company does not announce the start again.
  useEffect(() => {
    dispatch(StartupActions.startup());
  }, [dispatch]);

  return (
    <View style={styles.frame}>
      <View
        testID="status-bar-area"
        style={{ height: statusBarHeight, backgroundColor: primary, width: '100%' }}
      />
      <StatusBar backgroundColor={primary} barStyle="light-content" />
      <FailureNotice />
      <View
        style={[
          styles.safeArea,
          { paddingRight: insets.right, paddingBottom: insets.bottom, paddingLeft: insets.left },
        ]}
      >
        <NavigatorHost />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  safeArea: { flex: 1 },
});
