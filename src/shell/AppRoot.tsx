/*
 * Builds the tree that holds the app's screens and does the start-up work. On mount one effect
 * asks the app store for a newer version and gives the tracker its first configuration; neither
 * waits for the other, and a rejection of either leaves the app running. Toasts, the date picker
 * and dialogs come after the screen container in the same view. Unmounting writes to the log and
 * takes the realtime database offline.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { DebugConfig } from '../config';
import { cloudClients } from '../data/cloud';
import type { AppStore } from '../data/store/assembly';
import type { DeliveredNotification } from '../platform';
import { platform } from '../platform';
import { ActionSheetProvider } from '../widgets/ActionSheet';
import { NotificationService } from '../widgets/NotificationService';
import { DateTimePickerHost } from './DateTimePickerHost';
import { DialogHost } from './DialogHost';
import { NotificationTray } from './NotificationTray';
import { withOverTheAirUpdates } from './overTheAirUpdates';
import { RootContainer } from './RootContainer';
import { ToastHost } from './ToastHost';
import { FIRST_TRACKER_CONFIG } from './trackerConfig';
import { UpdatePrompt } from './UpdatePrompt';

/**
 * A notification with no title, or an empty one, is dropped.
 */
function showNotificationAlert(notification: DeliveredNotification) {
  if (notification.title) platform.dialogs.alert(notification.title, notification.message);
}

function BareAppRoot({ store }: { store: AppStore }) {
  // Built in a state initialiser so that a re-render does not create another service; the value
  // itself is not needed afterwards.
  useState(() => new NotificationService(() => undefined, showNotificationAlert));
  const [dialogVisible, setDialogVisible] = useState(false);
  const [storeUrl, setStoreUrl] = useState<string | undefined>(undefined);

  useEffect(() => {
    platform.appStore.needsUpdate().then(
      (answer) => {
        if (!answer.isNeeded) return;
        setStoreUrl(answer.storeUrl);
        setDialogVisible(true);
      },
      () => undefined,
    );
    platform.tracker.ready(FIRST_TRACKER_CONFIG).catch((error: unknown) => {
      platform.logger.error('Tracker configuration failed', error);
    });
    return () => {
      platform.logger.log('OFFLINE');
      cloudClients.db.goOffline();
    };
  }, []);

  const openStore = () => {
    setDialogVisible(false);
    // The prompt is already hidden by now, so a store page that fails to open is passed over in
    // silence.
    if (storeUrl) platform.urlOpener.openURL(storeUrl).catch(() => undefined);
  };

  return (
    <ActionSheetProvider>
      <Provider store={store}>
        <View style={styles.root}>
          <UpdatePrompt
            visible={dialogVisible}
            onOk={openStore}
            onIgnore={() => setDialogVisible(false)}
          />
          <RootContainer />
          <NotificationTray />
          <ToastHost />
          <DateTimePickerHost />
          <DialogHost />
        </View>
      </Provider>
    </ActionSheetProvider>
  );
}

/** The app's root; with the inspector switched on it runs without over-the-air updates. */
export const AppRoot = DebugConfig.useInspector ? BareAppRoot : withOverTheAirUpdates(BareAppRoot);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
