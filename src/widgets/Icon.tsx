import type { Ref } from 'react';
import { useImperativeHandle, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { Image, View } from 'react-native';

import { Images } from './Theme';

/** Lets a host recolour a drawn icon at once, without rendering itself again. */
export interface IconHandle {
  setColor(color: string): void;
}

interface Props {
  /** As named in the icon set, e.g. "ios-calendar". */
  name: string;
  /** The icon set; only "ionicon" is drawn here. */
  type?: string;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
  ref?: Ref<IconHandle>;
}

/** One icon of the app's icon set, in one colour. */
export function Icon({ name, type = 'ionicon', size, color, style, ref }: Props) {
  // A colour set through the handle stays until the host passes another colour.
  const [shown, setShown] = useState({ color, given: color });
  if (shown.given !== color) setShown({ color, given: color });
  useImperativeHandle(ref, () => ({
    setColor: (next) => setShown((s) => ({ ...s, color: next })),
  }));

  const source = type === 'ionicon' ? Images.icons[name] : undefined;
  const box = { width: size, height: size };
  if (!source) return <View style={[box, style]} testID={`icon-${name}`} />;
  return (
    <Image
      testID={`icon-${name}`}
      source={{ uri: source, ...box }}
      style={[box, style]}
      tintColor={shown.color}
    />
  );
}
