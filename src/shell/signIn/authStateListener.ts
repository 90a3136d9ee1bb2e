import { cloudClients } from '../../data/cloud';
import type { AnyAction } from '../../data/store';
import { AppActions } from '../../data/store';
import type { Navigation } from '../navigation/screenProps';
import { decideAccess } from './accessDecision';

type Dispatch = (action: AnyAction) => void;

async function admit(reported: object, dispatch: Dispatch, navigation: Navigation) {
  dispatch(AppActions.loginError());
  cloudClients.db.goOnline();
  const { outcome } = await decideAccess(reported, 'company first', dispatch);
  if (outcome !== 'allowed') navigation.navigate('LoginScreen');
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
