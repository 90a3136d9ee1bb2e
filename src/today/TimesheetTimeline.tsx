/*
 * Draws a day as a vertical timeline from rows prepared elsewhere: the time on the left, a ringed
 * dot in the middle, title and description on the right. A row's mark picks its colours, and the
 * line under a dot belongs to that dot's own row, so a row needs to know nothing of its
 * neighbours. Nothing is sorted or kept here; the order shown is the order of the array.
 */
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { Colors, Fonts } from '../widgets';
import type { TimelineMark, TimelineRow } from './timesheet';

/**
 * The line colour is that of the stretch below the mark. After a clockOut it turns white, while an
 * open row has a white dot but keeps the timeline colour below it.
 */
const markColors: Record<TimelineMark, { circle: string; line: string }> = {
  clockIn: { circle: Colors.clockInMark, line: Colors.timelineLine },
  clockOut: { circle: Colors.clockOutMark, line: Colors.white },
  open: { circle: Colors.white, line: Colors.timelineLine },
};

/** The day's clock-ins and clock-outs, one row each, joined by a line. */
export function TimesheetTimeline({ rows }: { rows: readonly TimelineRow[] }) {
  // The negative margin lifts the time, whose own padding makes it taller than its text, towards
  // the height of the circle; the amount differs by platform.
  const timeShift = { marginTop: platform.device.os === 'ios' ? -7 : -10 };
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        const { circle, line } = markColors[row.mark];
        return (
          <View key={row.key} style={styles.row}>
            <View style={[styles.timeColumn, timeShift]}>
              {row.time ? <Text style={styles.time}>{row.time}</Text> : null}
            </View>
            <View style={styles.markColumn}>
              <View style={[styles.circle, { borderColor: circle }]}>
                <View style={[styles.dot, { backgroundColor: circle }]} />
              </View>
              <View style={[styles.line, { backgroundColor: line }]} />
            </View>
            <View style={styles.details}>
              {row.title ? <Text style={styles.title}>{row.title}</Text> : null}
              {row.description ? <Text style={styles.description}>{row.description}</Text> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line takes what height the circle leaves: at least 35 in a row of 50, more when the details
 * are long. The space between rows is padding inside details, because a margin on the row would
 * break the line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 20 },
  row: { flexDirection: 'row', minHeight: 50 },
  timeColumn: { minWidth: 52, alignItems: 'center' },
  time: {
    textAlign: 'center',
    color: Colors.darkText,
    backgroundColor: Colors.timelineLine,
    borderRadius: 13,
    paddingHorizontal: 6,
    paddingVertical: 4,
    overflow: 'hidden',
    fontSize: Fonts.size.caption,
  },
  markColumn: { width: 30, alignItems: 'center' },
  circle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  line: { flex: 1, width: 2 },
  details: { flex: 1, paddingLeft: 6, paddingBottom: 14 },
  title: { fontSize: Fonts.size.large, fontWeight: Fonts.weight.bold, color: Colors.darkText },
  description: { color: Colors.text, marginTop: 4 },
});
