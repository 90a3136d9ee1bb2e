/*
 * Draws one picture of a list at a time and keeps its index, zoom step and committed offset
 * together in one state object. A drag in progress sits in a second state and is only added to the
 * offset for drawing. On release it is cleared, and `afterDrag` turns the whole distance into a
 * new offset or a neighbouring picture. The buttons change the same state object, so swipes and
 * buttons share one way of opening a picture.
 */
import { useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { Image, PanResponder, StyleSheet, Text, View } from 'react-native';

import { IconButton } from './IconButton';
import { Colors, Fonts } from './Theme';

interface Props {
  /** The pictures' URLs, in order. */
  images: string[];
  startIndex: number;
}

/**
 * Scale factors. `ViewerState.zoom` is an index into this list, not a factor: zoom 2 draws at
 * scale 4.
 */
const zoomSteps = [1, 2, 4];
// A sideways drag this long on an unzoomed picture moves to the next or previous one.
const swipeDistance = 50;

interface ViewerState {
  index: number;
  zoom: number;
  offset: { x: number; y: number };
}

/**
 * A newly opened picture starts at scale 1 and centred, so no zoom or pan carries over from the
 * one before.
 */
const opened = (index: number): ViewerState => ({ index, zoom: 0, offset: { x: 0, y: 0 } });

/** Where a drag of (dx, dy) leaves the viewer: a zoomed picture moves, an unzoomed one swipes. */
export function afterDrag(view: ViewerState, dx: number, dy: number, count: number): ViewerState {
  if (zoomSteps[view.zoom] > 1) {
    return { ...view, offset: { x: view.offset.x + dx, y: view.offset.y + dy } };
  }
  // With 3 pictures and index 1, a dx of -60 opens index 2 and 60 opens index 0. A dx of -49, or a
  // swipe past either end, falls through and returns the same view.
  if (dx <= -swipeDistance && view.index < count - 1) return opened(view.index + 1);
  if (dx >= swipeDistance && view.index > 0) return opened(view.index - 1);
  return view;
}

/** Pictures shown one at a time over the whole view: swipe or step through them, zoom and pan. */
export function ImageZoomViewer({ images, startIndex }: Props) {
  // Clamps the start into the list: 7 with 3 pictures opens index 2, and an empty list gives 0.
  // This runs on the first render only.
  const [view, setView] = useState(() =>
    opened(Math.min(Math.max(startIndex, 0), Math.max(images.length - 1, 0))),
  );
  const [drag, setDrag] = useState({ x: 0, y: 0 });
  // The responder lives as long as the viewer; it reads the number of pictures from here.
  const count = useRef(images.length);
  // Without a dependency list this runs after every render, so a release sees the current count.
  useEffect(() => {
    count.current = images.length;
  });
  // Created once, so its handlers keep the first render's variables. They therefore use the ref
  // and the updater form of `setView`.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_: GestureResponderEvent, g: PanResponderGestureState) =>
        setDrag({ x: g.dx, y: g.dy }),
      onPanResponderRelease: (_: GestureResponderEvent, g: PanResponderGestureState) => {
        setDrag({ x: 0, y: 0 });
        setView((now) => afterDrag(now, g.dx, g.dy, count.current));
      },
    }),
  );
  const zoomed = zoomSteps[view.zoom] > 1;

  const show = (index: number) => {
    if (index >= 0 && index < images.length) setView(opened(index));
  };
  // Returning to step 0 recentres the picture; other steps keep the pan.
  const zoomTo = (step: number) =>
    setView((v) => ({ ...v, zoom: step, offset: step === 0 ? { x: 0, y: 0 } : v.offset }));

  const url = images[view.index];
  // The translations stand before the scale, so a drag of 10 moves the picture by 10 at every
  // zoom.
  const scale = zoomSteps[view.zoom];
  return (
    <View style={styles.fill}>
      <View style={styles.stage} {...responder.panHandlers}>
        {url ? (
          <Image
            testID="zoomed-image"
            source={{ uri: url }}
            resizeMode="contain"
            style={[
              styles.image,
              {
                transform: [
                  { translateX: view.offset.x + drag.x },
                  { translateY: view.offset.y + (zoomed ? drag.y : 0) },
                  { scale },
                ],
              },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.controls}>
        {step('Previous picture', 'ios-arrow-back', view.index > 0, () => show(view.index - 1))}
        {step('Zoom out', 'ios-remove', view.zoom > 0, () => zoomTo(view.zoom - 1))}
        <Text style={styles.counter}>
          {images.length ? `${view.index + 1} / ${images.length}` : ''}
        </Text>
        {step('Zoom in', 'ios-add', view.zoom < zoomSteps.length - 1, () => zoomTo(view.zoom + 1))}
        {step('Next picture', 'ios-arrow-forward', view.index < images.length - 1, () =>
          show(view.index + 1),
        )}
      </View>
    </View>
  );
}

function step(label: string, icon: string, enabled: boolean, onPress: () => void) {
  return (
    <IconButton
      label={label}
      icon={icon}
      size={28}
      color={enabled ? Colors.white : Colors.barBorder}
      disabled={!enabled}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.black },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 6,
  },
  counter: { color: Colors.white, fontSize: Fonts.size.small, minWidth: 60, textAlign: 'center' },
});
