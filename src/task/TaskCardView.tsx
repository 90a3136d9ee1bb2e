import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { Colors, Fonts } from '../widgets';
import type { Badge } from './taskBadges';
import type { TaskCard } from './taskCard';

interface Props {
  card: TaskCard;
  badges: Badge[];
  onSiteText: string | undefined;
}

function Badges({ badges }: { badges: Badge[] }) {
  if (badges.length === 0) return null;
  const spaced = badges.length > 2;
  const borderRadius = platform.device.os === 'android' ? 20 : 15;
  return (
    <View style={styles.badges} testID="task-badges">
      {badges.map((badge) => (
        <View
          key={badge.key}
          style={[
            styles.badge,
            spaced && styles.spacedBadge,
            { borderColor: badge.color, borderRadius },
          ]}
        >
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The white card at the top of the task: its status, title, lines and badges. */
export function TaskCardView({ card, badges, onSiteText }: Props) {
  const { statusTag } = card;
  return (
    <View style={styles.card} testID="task-card">
      {statusTag ? (
        <View style={styles.tagRow}>
          <View style={[styles.fold, { backgroundColor: statusTag.foldColor }]} />
          <Text
            style={[
              styles.tag,
              { color: statusTag.color, backgroundColor: statusTag.backgroundColor },
            ]}
          >
            {statusTag.text}
          </Text>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: card.taskColor }]}>{card.title}</Text>
        <Text style={styles.number}>#{card.taskNumber}</Text>
      </View>
      {card.sizeChangeLine ? <Text style={styles.bold}>{card.sizeChangeLine}</Text> : null}
      {card.pinLine ? <Text style={styles.bold}>{card.pinLine}</Text> : null}
      <Text style={styles.line}>{card.dateLine}</Text>
      {card.contactLocation ? <Text style={styles.line}>{card.contactLocation}</Text> : null}
      {card.addressLine ? <Text style={styles.line}>{card.addressLine}</Text> : null}
      {card.relocateLine ? (
        <>
          <Text style={styles.arrow}> ↓ </Text>
          <Text style={styles.line}>{card.relocateLine}</Text>
        </>
      ) : null}
      {card.arrivalLine ? <Text style={styles.line}>{card.arrivalLine}</Text> : null}
      {card.typeLine ? <Text style={styles.line}>{card.typeLine}</Text> : null}
      {card.description ? <Text style={styles.line}>{card.description}</Text> : null}
      <Badges badges={badges} />
      {onSiteText ? (
        <Text style={styles.onSite}>
          <Text>On Site: </Text>
          <Text style={styles.onSiteTime}>{onSiteText}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    margin: 10,
    padding: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tagRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 8 },
  fold: { width: 6, alignSelf: 'stretch', borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, fontSize: Fonts.size.caption },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontWeight: Fonts.weight.bold, fontSize: 18, maxWidth: '75%' },
  number: { color: Colors.text, fontSize: Fonts.size.regular },
  bold: { fontWeight: Fonts.weight.bold, marginTop: 4 },
  line: { color: Colors.text, marginTop: 4 },
  arrow: { color: Colors.text, textAlign: 'center', marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  badge: {
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 5,
  },
  spacedBadge: { marginBottom: 5 },
  badgeText: { fontWeight: Fonts.weight.light, fontSize: Fonts.size.caption },
  onSite: { marginTop: 8, color: Colors.text },
  onSiteTime: { fontSize: 20, fontWeight: Fonts.weight.bold },
});
