/*
 * Shows the camera's picture and passes on the codes read from it, or offers a text field when the
 * camera cannot be started. The effect starts the camera on the mounted video element, and the
 * outcome moves the mode from starting to camera or typed. Both ways end in the same onRead. The
 * decoder is imported here only as a type; its code loads when the effect runs.
 */
import type QrDecoder from 'qr-scanner';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScannerViewProps } from './types';

type Mode = 'starting' | 'camera' | 'typed';

const loadDecoder = () => import('qr-scanner').then((module) => module.default);

/** Starts the camera on the video; false when the browser has none or refuses it. */
async function startCamera(
  video: HTMLVideoElement,
  onRead: (data: string) => void,
  torch: boolean,
): Promise<QrDecoder | undefined> {
  const Decoder = await loadDecoder();
  if (!(await Decoder.hasCamera())) return undefined;
  const scanner = new Decoder(video, (result) => onRead(result.data), {
    returnDetailedScanResult: true,
    highlightScanRegion: true,
    preferredCamera: 'environment',
    maxScansPerSecond: 5,
  });
  try {
    await scanner.start();
  } catch {
    // The decoder already exists when start fails, and the caller only gets undefined, so it has
    // to be destroyed here.
    scanner.destroy();
    return undefined;
  }
  if (torch && (await scanner.hasFlash())) await scanner.turnFlashOn();
  return scanner;
}

/** The camera's picture reading codes; where no camera can be had, a field to type the code. */
export function CameraScannerView({ onRead, torch = false }: QrScannerViewProps) {
  const [mode, setMode] = useState<Mode>('starting');
  const [typed, setTyped] = useState('');
  const video = useRef<HTMLVideoElement>(null);
  // Calls the latest onRead while keeping it out of the effect's dependencies, so a parent that
  // passes a new function on each render does not restart the camera.
  const read = useEffectEvent((data: string) => onRead({ data }));

  useEffect(() => {
    let ended = false;
    let scanner: QrDecoder | undefined;
    const element = video.current;
    if (!element) return undefined;
    startCamera(element, read, torch).then(
      (started) => {
        // The view went away, or torch changed, while the camera was starting. The cleanup ran
        // with scanner still undefined, so the late one is destroyed here.
        if (ended) {
          started?.destroy();
          return;
        }
        scanner = started;
        setMode(started ? 'camera' : 'typed');
      },
      () => {
        if (!ended) setMode('typed');
      },
    );
    return () => {
      ended = true;
      scanner?.destroy();
    };
  }, [torch]);

  const readTyped = () => {
    // An empty field reads nothing. The text stays after a read, so pressing again hands over the
    // same code.
    if (typed !== '') onRead({ data: typed });
  };

  // The video stays mounted in every mode, merely hidden for typing, because the effect takes its
  // element from the ref.
  return (
    <View style={styles.frame}>
      <View style={[styles.camera, mode === 'typed' && styles.hidden]}>
        <video ref={video} style={videoStyle} muted playsInline />
      </View>
      {mode === 'starting' ? <Text style={styles.note}>Starting the camera…</Text> : null}
      {mode === 'typed' ? (
        <View>
          <Text style={styles.note}>No camera here: type the code instead.</Text>
          <TextInput
            style={styles.field}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={readTyped}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            accessibilityLabel="QR code"
            placeholder="QR code"
          />
          <Pressable accessibilityRole="button" style={styles.button} onPress={readTyped}>
            <Text style={styles.buttonText}>Read code</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  frame: { width: '100%' },
  camera: { width: '100%', aspectRatio: 1, overflow: 'hidden', position: 'relative' },
  hidden: { display: 'none' },
  note: { textAlign: 'center', marginVertical: 8 },
  field: { borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 8, padding: 10, borderWidth: 1, borderRadius: 4, alignItems: 'center' },
  buttonText: { fontWeight: 'bold' },
});
