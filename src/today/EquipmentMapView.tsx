/*
 * Turns the equipment and tasks into pins, derives the region from those same pins, and draws the
 * platform's map with a back button over it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Equipment, Task } from '../data/records';
import type { RecordMap } from '../data/store';
import { platform } from '../platform';
import { Colors, Icon } from '../widgets';
import { equipmentPins, regionOf } from './equipmentMap';

interface Props {
  equipment: RecordMap<Equipment>;
  tasks: readonly Task[];
  onBack: () => void;
}

/** The deployed assets and the day's equipment tasks on a map centred on them. */
export function EquipmentMapView({ equipment, tasks, onBack }: Props) {
  // Memoised by identity: a parent render with the same map and array keeps the same pins, which
  // in turn spares the region below.
  const pins = useMemo(() => equipmentPins(equipment, tasks), [equipment, tasks]);
  const region = useMemo(() => regionOf(pins), [pins]);
  const { MapView } = platform.map;
  return (
    <View style={styles.map}>
      <MapView region={region} pins={pins} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={onBack}
      >
        <Icon name="ios-arrow-back" size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The back button is absolute, so it floats over the map without taking space from it.
 */
const styles = StyleSheet.create({
  map: { flex: 1, minHeight: 400 },
  back: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
