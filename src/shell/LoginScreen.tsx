/*
 * Signs a driver in with email and password and shows why an attempt failed. signIn and tryAgain
 * are the two ways in, one from typed credentials and one from the account the auth client still
 * holds, and both hand that account to admit, which turns the access decision into navigation or a
 * message. While loggingIn is set the form gives way to a loading face. Error text comes from two
 * places, this screen's errorMessage and the store's loginError, and the shown one also decides
 * whether the retry button and the reset link appear.
 */
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import logo from '../../App/Images/varnel-logo.svg';
import { settings } from '../config';
import { cloudClients, CloudServices } from '../data/cloud';
import { dayOf, messageOf, NOT_ACTIVE } from '../data/helpers';
import { AppActions, startSynching, useAppDispatch, useAppSelector } from '../data/store';
import { platform } from '../platform';
import { LoadingFace } from '../widgets/LoadingFace';
import type { ScreenProps } from './navigation/screenProps';
import { decideAccess, UNREACHABLE } from './signIn/accessDecision';
import { useKeyboardVisible } from './signIn/useKeyboardVisible';

const BRAND = '#1e5ead';

export function LoginScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const loginError = useAppSelector((state) => state.app.loginError);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [loggingIn, setLoggingIn] = useState(false);
  // While the keyboard is up the tagline is left out and the logo's bottom margin drops from 50 to
  // 0, which leaves that height to the fields.
  const keyboardVisible = useKeyboardVisible();
  const { width } = useWindowDimensions();
  // 80% of the window width, with the width capped at 390: a 360 wide window gives 288, an 800
  // wide one gives 312. The logo's height follows from it by the 755 to 150 ratio, so 312 gives
  // about 62.
  const logoWidth = 0.8 * Math.min(width, 390);

  const signIn = async () => {
    // Dispatched before the blank check, so a press with empty fields still reaches the store,
    // while errorMessage stays as it was.
    dispatch(AppActions.loginError());
    if (email.trim() === '' || password.trim() === '') return;
    // A stale error must not hide the reason of this attempt.
    setErrorMessage(undefined);
    // Takes the form off the screen, so a second attempt cannot be submitted while this one runs.
    // Each way out of the attempt has to reset it, or the loading face would stay.
    setLoggingIn(true);
    let credential: { user?: object };
    try {
      // The email is trimmed but the password goes out exactly as typed, since spaces can be part
      // of it; its trim above only serves the blank check.
      credential = await CloudServices.auth.doSignInWithEmailAndPassword(email.trim(), password);
    } catch (error) {
      setErrorMessage(messageOf(error));
      setLoggingIn(false);
      return;
    }
    // The account is either the credential's user or, when there is no such field, the returned
    // object itself.
    await admit(credential.user ?? credential);
  };

  // Once the account is signed in: the one access decision of this sign-in, as this screen shows it.
  const admit = async (account: object) => {
    // Comes before the decision, so the database client has been told to connect by the time
    // access is decided.
    cloudClients.db.goOnline();
    const decision = await decideAccess(account, 'member first', dispatch);
    // Cleared for every outcome before the branches below, so a refusal brings the form back with
    // its message.
    setLoggingIn(false);
    if (decision.outcome === 'allowed') {
      navigation.navigate('TodayScreen');
      // One clock reading yields both values, so the day and its stamp cannot fall on different
      // sides of midnight. Note the order in the call: the stamp goes first.
      const { day, dayStamp } = dayOf(Date.now());
      dispatch(startSynching(dayStamp, day));
    } else if (decision.outcome === 'unreachable') {
      setErrorMessage(UNREACHABLE);
    } else if (decision.message === NOT_ACTIVE) {
      // No errorMessage is set here, and both callers cleared it beforehand, so any text shown
      // after this outcome comes from the store's loginError.
      navigation.navigate('LoginScreen');
    } else {
      setErrorMessage(decision.message);
    }
  };

  // The session kept while the server was out of reach is checked again.
  const tryAgain = () => {
    const account = cloudClients.auth.currentUser;
    dispatch(AppActions.loginError());
    setErrorMessage(undefined);
    // With no account held there is nothing to check again: the form stays, without the local
    // message, and the driver has to enter the credentials.
    if (!account) return;
    setLoggingIn(true);
    void admit(account);
  };

  const resetPassword = async () => {
    const page = `${settings.baseUrl}/pw-forget`;
    // The page is opened only when the platform reports that it can open the address; otherwise
    // the press leaves just a log line.
    if (await platform.urlOpener.canOpenURL(page)) await platform.urlOpener.openURL(page);
    else platform.logger.log(`Cannot open ${page}`);
  };

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render. The component stays mounted, so the typed email and password are still there when the
  // form returns.
  if (loggingIn) return <LoadingFace word="VARNEL" color={BRAND} />;

  // This screen's own message wins over the store's. The fallback applies only while errorMessage
  // is undefined; an empty string would keep loginError hidden.
  const shownError = errorMessage ?? loginError;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={platform.device.os === 'ios' ? 'padding' : undefined}
    >
      <Image
        accessibilityLabel="Varnel"
        source={{ uri: logo }}
        resizeMode="stretch"
        style={{
          width: logoWidth,
          height: (logoWidth * 150) / 755,
          marginBottom: keyboardVisible ? 0 : 50,
        }}
      />
      {keyboardVisible ? null : (
        <View style={styles.tagline}>
          <Text style={styles.taglineLine}>
            <Text style={styles.simplify}>Simplify</Text>
            <Text style={styles.light}> the way</Text>
          </Text>
          <Text style={styles.light}>your team works</Text>
        </View>
      )}
      <View style={styles.panel}>
        {shownError ? <Text style={styles.error}>{shownError}</Text> : null}
        <TextInput
          style={styles.field}
          placeholder="Email"
          placeholderTextColor="#FFF"
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType="email-address"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          style={styles.field}
          placeholder="Password"
          placeholderTextColor="#FFF"
          secureTextEntry
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={() => void signIn()}
        />
        <Pressable accessibilityRole="button" style={styles.login} onPress={() => void signIn()}>
          <Text style={styles.loginText}>LOGIN</Text>
        </Pressable>
        {shownError === UNREACHABLE ? (
          <Pressable accessibilityRole="button" style={styles.login} onPress={tryAgain}>
            <Text style={styles.loginText}>Try again</Text>
          </Pressable>
        ) : null}
        {shownError ? (
          <Pressable accessibilityRole="link" onPress={() => void resetPassword()}>
            <Text style={styles.reset}>Reset Password</Text>
          </Pressable>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The fields, the error and the reset link are white and depend on the panel's BRAND background to
 * be readable, so change these colours together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  tagline: { alignItems: 'center', marginBottom: 24 },
  taglineLine: { textAlign: 'center' },
  simplify: { fontSize: 24, fontWeight: 'bold', color: BRAND },
  light: { fontSize: 20, fontWeight: '300', color: BRAND },
  panel: { width: '100%', backgroundColor: BRAND, alignItems: 'center', padding: 24 },
  error: {
    color: '#FFF',
    fontStyle: 'italic',
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 10,
  },
  field: {
    width: '85%',
    color: '#FFF',
    fontSize: 16,
    paddingVertical: 8,
    marginBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#FFF',
  },
  login: {
    width: '75%',
    backgroundColor: '#FFF',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  loginText: { color: BRAND, fontWeight: 'bold', fontSize: 16 },
  reset: { color: '#FFF', marginTop: 16, fontSize: 15 },
});
