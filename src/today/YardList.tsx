/*
 * Offers the yards an asset can go to as buttons. The yards are filtered by team and address, then
 * measured and sorted by byDistance, then labelled. The choice lives in the parent: a press only
 * reports the yard's id, and the highlight moves once chosenId comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CompanySettings } from '../data/helpers';
import type { Company, Equipment, Location } from '../data/records';
import type { DevicePosition } from '../data/store';
import { Colors, Fonts, Icon } from '../widgets';
import { byDistance, distanceUnit } from './openTasks';

interface Props {
  asset: Equipment;
  yards: readonly Location[];
  location: DevicePosition | undefined;
  company: Company | undefined;
  chosenId: string | undefined;
  choose: (yardId: string) => void;
}

/** The yards of the asset's team that have an address, nearest first. */
export function YardList({ asset, yards, location, company, chosenId, choose }: Props) {
  // An asset without a team id is treated as the company's own, so the company's yards are listed
  // for it.
  const team = asset.teamId ?? company?.id;
  const primary = CompanySettings.getPrimaryColor(company);
  const listed = byDistance(
    yards.filter((yard) => yard.teamId === team && yard.address),
    (yard) => yard.address,
    location,
    company,
  );
  return (
    <View>
      <Text style={styles.heading}>Select Yard</Text>
      {listed.map(({ item: yard, distance }) => {
        const chosen = yard.id === chosenId;
        // Gives for example "North (2 mi) (Shared)". The unit brings its own leading space, so
        // none is added here. A distance of 0 is still shown, since only undefined leaves it out.
        const label =
          (yard.name ?? '') +
          (distance === undefined ? '' : ` (${distance}${distanceUnit(company)})`) +
          (yard.teamId === company?.id ? '' : ' (Shared)');
        return (
          <Pressable
            key={yard.id}
            accessibilityRole="button"
            aria-selected={chosen}
            style={[styles.yard, { backgroundColor: chosen ? primary : Colors.unchosen }]}
            onPress={() => choose(yard.id)}
          >
            {chosen ? <Icon name="ios-checkmark" size={18} color={Colors.white} /> : null}
            <Text style={{ color: chosen ? Colors.white : Colors.text }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: Fonts.weight.bold,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 6,
  },
  yard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 4,
    paddingVertical: 12,
    marginVertical: 4,
  },
});
