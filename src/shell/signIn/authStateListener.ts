import { cloudClients, CloudServices } from '../../data/cloud';
import type { AnyAction } from '../../data/store';
import { AppActions } from '../../data/store';
import { platform } from '../../platform';
import type { Navigation } from '../navigation/screenProps';
import { checkAccess, NOT_ACTIVE } from './accessCheck';
import { messageOf } from './messageOf';
import { signedInUser } from './signedInUser';

type Dispatch = (action: AnyAction) => void;

async function admit(reported: object, dispatch: Dispatch, navigation: Navigation) {
  try {
    dispatch(AppActions.loginError());
    cloudClients.db.goOnline();
    const user = signedInUser(reported);
    const { allowed } = await checkAccess(user.uid, 'company first');
    if (allowed) {
      dispatch(AppActions.loadAuthUser(user));
      dispatch(AppActions.loadProfile(user));
      return;
    }
    navigation.navigate('LoginScreen');
    dispatch(AppActions.loginError(NOT_ACTIVE));
  } catch (error) {
    platform.logger.error('Sign-in check failed', error);
    dispatch(AppActions.loginError(messageOf(error)));
    navigation.navigate('LoginScreen');
    return;
  }
  // No session of a deactivated account stays open.
  CloudServices.auth.doSignOut().catch((error: unknown) => {
    platform.logger.error('Sign-out of a deactivated account failed', error);
  });
}

/**
 * Decides at start, after every sign-in and after every sign-out whether the member may use the
 * app: it starts the profile load, or sends the driver to the login screen with the reason.
 */
export function listenToAuthState(dispatch: Dispatch, navigation: Navigation): void {
  cloudClients.auth.onAuthStateChanged((reported) => {
    if (reported) {
      void admit(reported, dispatch, navigation);
      return;
    }
    // Signed out, also from elsewhere: nothing of the last account stays for the next one.
    dispatch(AppActions.sessionEnded());
    navigation.navigate('LoginScreen');
  });
}
