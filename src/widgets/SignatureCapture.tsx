/*
 * Hosts a signature surface that the platform attaches to a view, and hands the drawing out on
 * confirm. Attaching is asynchronous, so the surface sits in a ref that is undefined until it is
 * ready, after a failed attach and after unmounting; both buttons read the ref when pressed.
 * Storing is left to the parent, which steers the screen through `busy` and `failure`.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignatureSurface } from '../platform';
import { platform } from '../platform';
import { Colors, Fonts } from './Theme';

interface Props {
  description: string;
  clearText: string;
  confirmText: string;
  /** The confirm button with a drawing: the drawing as a PNG data URL. */
  onSign: (pngDataUrl: string) => void;
  /** The confirm button on an empty pad. */
  onEmpty: () => void;
  /** The drawing is being stored: the buttons wait. */
  busy?: boolean;
  /** Why the last drawing was not stored; the drawing stays for another try. */
  failure?: string;
}

/** The whole screen as a pad on which the customer signs with a finger. */
export function SignatureCapture({
  description,
  clearText,
  confirmText,
  onSign,
  onEmpty,
  busy = false,
  failure,
}: Props) {
  const host = useRef<View>(null);
  // A ref and not state, since nothing rendered depends on it and its arrival needs no new render.
  const surface = useRef<SignatureSurface>(undefined);
  // The empty dependency list keeps one surface, and with it the drawing, while `busy` and
  // `failure` change. React fills `host` before effects run, so the view is there to attach to.
  useEffect(() => {
    // Tells the late callback whether the screen is still mounted. If it goes away before the
    // attach resolves, the cleanup finds no surface to destroy, so the callback destroys the new
    // one itself.
    let open = true;
    platform.signaturePad.attach(host.current, { penColor: Colors.signature }).then(
      (made) => {
        if (open) surface.current = made;
        else made.destroy();
      },
      (error: unknown) => platform.logger.error('The signature pad could not be opened', error),
    );
    return () => {
      open = false;
      surface.current?.destroy();
      surface.current = undefined;
    };
  }, []);

  // Does nothing while there is no surface.
  const clear = () => surface.current?.clear();
  const confirm = () => {
    const drawn = surface.current;
    // A pad that is still being attached, or that failed to attach, counts as empty, so `onEmpty`
    // answers the press. The emptiness check comes before the export, so `onSign` is not given a
    // blank image.
    if (!drawn || drawn.isEmpty()) onEmpty();
    else onSign(drawn.toDataURL());
  };

  return (
    <View style={styles.screen} testID="signature-pad">
      <View ref={host} style={styles.pad} accessibilityLabel="Signature" />
      <Text style={styles.description}>{description}</Text>
      {failure ? (
        <Text style={styles.failure} role="alert">
          {failure}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {busy ? (
          <ActivityIndicator color={Colors.signature} style={styles.busy} />
        ) : (
          <>
            <PadButton text={clearText} onPress={clear} />
            <PadButton text={confirmText} onPress={confirm} />
          </>
        )}
      </View>
    </View>
  );
}

function PadButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pad: { flex: 1, margin: 10, borderWidth: 1, borderColor: Colors.hairline },
  description: { textAlign: 'center', color: Colors.text },
  failure: { textAlign: 'center', color: Colors.missing, marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    borderRadius: 4,
    backgroundColor: Colors.signature,
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontWeight: Fonts.weight.bold, paddingVertical: 12 },
  busy: { paddingVertical: 12 },
});
