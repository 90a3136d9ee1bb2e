/*
 * Lays out a task card that has already been computed: the card supplies finished lines, the
 * badges supply text and colour, and this code only decides what is shown and in which order. The
 * status ribbon comes first, then the title row, the detail lines, the badges and the time on
 * site. Nothing here reads the task itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { Colors, Fonts } from '../widgets';
import { CardStyles } from './CardStyles';
import { OnSiteLine, StatusRibbon } from './StatusRibbon';
import type { Badge } from './taskBadges';
import type { TaskCard } from './taskCard';

interface Props {
  card: TaskCard;
  badges: Badge[];
  /**
   * Undefined leaves the on-site line out.
   */
  onSiteText: string | undefined;
}

/**
 * Returns nothing for an empty list, so the wrapper's top margin leaves no gap on the card.
 */
function Badges({ badges }: { badges: Badge[] }) {
  if (badges.length === 0) return null;
  // The row can wrap, so three or more badges get a bottom margin that keeps wrapped rows apart;
  // one or two go without it.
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
  // Title, number and date line are drawn unconditionally. The other lines are tested for truth,
  // so an empty text is skipped just like a missing one and adds no blank row.
  const { statusTag } = card;
  return (
    <View style={CardStyles.card} testID="task-card">
      {statusTag ? <StatusRibbon tag={statusTag} /> : null}
      <View style={CardStyles.titleRow}>
        <Text style={[CardStyles.title, { color: card.taskColor }]}>{card.title}</Text>
        <Text style={CardStyles.number}>#{card.taskNumber}</Text>
      </View>
      {card.sizeChangeLine ? <Text style={styles.bold}>{card.sizeChangeLine}</Text> : null}
      {card.pinLine ? <Text style={styles.bold}>{card.pinLine}</Text> : null}
      <Text style={CardStyles.line}>{card.dateLine}</Text>
      {card.contactLocation ? <Text style={CardStyles.line}>{card.contactLocation}</Text> : null}
      {card.addressLine ? <Text style={CardStyles.line}>{card.addressLine}</Text> : null}
      {card.relocateLine ? (
        <>
          <Text style={styles.arrow}> ↓ </Text>
          <Text style={CardStyles.line}>{card.relocateLine}</Text>
        </>
      ) : null}
      {card.arrivalLine ? <Text style={CardStyles.line}>{card.arrivalLine}</Text> : null}
      {card.typeLine ? <Text style={CardStyles.line}>{card.typeLine}</Text> : null}
      {card.description ? <Text style={CardStyles.line}>{card.description}</Text> : null}
      <Badges badges={badges} />
      {onSiteText ? <OnSiteLine text={onSiteText} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: Fonts.weight.bold, marginTop: 4 },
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
});
