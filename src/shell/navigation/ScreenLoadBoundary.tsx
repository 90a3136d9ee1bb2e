import type { ReactNode } from 'react';
import { Component, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { platform } from '../../platform';
import { deferredStyleSheet } from '../../widgets/deferredStyleSheet';
import { Colors, Fonts } from '../../widgets/Theme';
import { usePrimaryColor } from '../../widgets/useCompanyColor';

/** The code of a route's screen family could not be fetched (no connection, say). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

/**
 * The browser keeps a failed fetch of a screen's code for as long as the page lives, so trying
 * again starts the app afresh (the cloud keeps its data and the session); without a connection
 * that would lose the app itself, so the message stays then.
 */
function ScreenLoadFailure({ word }: { word: string }) {
  const color = usePrimaryColor();
  const [stillOffline, setStillOffline] = useState(false);
  const styles = sheet();
  const tryAgain = async () => {
    const { isConnected } = await platform.network
      .fetchState()
      .catch(() => ({ isConnected: false }));
    if (isConnected) platform.updates.restartApp();
    else setStillOffline(true);
  };
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{`The ${word.toLowerCase()} screen could not be loaded.`}</Text>
      <Text style={styles.text}>
        {stillOffline ? 'There is still no connection.' : 'Check the connection, then try again.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: color }]}
        onPress={() => void tryAgain()}
      >
        <Text style={styles.buttonText}>TRY AGAIN</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  word: string;
  children: ReactNode;
}

/**
 * Shows what went wrong and a way to try again when the route's code could not be loaded; any
 * other error of the screen goes on to the boundaries above, as it would without this one.
 */
export class ScreenLoadBoundary extends Component<Props, { failure?: Error }> {
  override state: { failure?: Error } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  override componentDidCatch(failure: unknown) {
    if (failure instanceof ScreenLoadError) platform.logger.error(failure.message, failure.cause);
  }

  override render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <ScreenLoadFailure word={this.props.word} />;
  }
}

const sheet = deferredStyleSheet({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.white,
  },
  title: {
    fontSize: Fonts.size.large,
    fontWeight: Fonts.weight.bold,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: Fonts.size.regular, color: Colors.text, textAlign: 'center', marginBottom: 20 },
  button: { paddingVertical: 12, paddingHorizontal: 30, borderRadius: 4 },
  buttonText: { color: Colors.white, fontWeight: Fonts.weight.bold, fontSize: Fonts.size.regular },
});
