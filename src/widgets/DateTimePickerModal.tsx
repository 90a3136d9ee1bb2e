/*
 * Lets the user choose a day on a calendar page, a time in two fields with an AM and PM switch, or
 * both. The choices stay in local state until Confirm, which joins them into one instant in the
 * phone's zone and hands it to the host; Cancel hands over nothing. The typed time is checked
 * again at each render, and while it is no time Confirm is disabled. The host removes the picker
 * itself, as neither button hides it.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { DateTimeMode } from '../platform';
import { deferredStyleSheet } from './deferredStyleSheet';
import { IconButton } from './IconButton';
import { ApplicationStyles, Colors, Fonts } from './Theme';

interface Props {
  mode: DateTimeMode;
  /** Milliseconds since the epoch: what the picker opens on. */
  date: number;
  /** The selected day and the confirm button. */
  color: string;
  onConfirm: (date: number) => void;
  onCancel: () => void;
}

// The phone's own picker shows the phone's time zone, whatever zone the app formats in.
const inPhoneZone = (ms: number) => DateTime.fromMillis(ms, { zone: 'system' }).setLocale('en-US');

/**
 * Starts on Sunday like the calendar pages below; the two must agree, or the days would stand
 * under the wrong names.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The days of the month's calendar page, from the Sunday on or before its first day. */
export function monthPage(month: DateTime): DateTime[] {
  const first = month.startOf('month');
  // Luxon numbers Monday 1 to Sunday 7, so the remainder turns Sunday into 0: the days to show
  // before the first. For August 2026, which starts on a Saturday, that is 6.
  const before = first.weekday % 7;
  // Rounded up to whole weeks: August 2026 needs 6 + 31 = 37 cells, hence 6 weeks or 42 cells.
  const weeks = Math.ceil((before + first.endOf('month').day) / 7);
  const start = first.minus({ days: before });
  // Adding calendar days, not spans of 24 hours, keeps the cells on successive dates when the
  // clocks change.
  return Array.from({ length: weeks * 7 }, (_, i) => start.plus({ days: i }));
}

/** The time typed as hour (1 to 12), minute and half of the day, or nothing when it is no time. */
export function typedTime(
  hour: string,
  minute: string,
  pm: boolean,
): { hour: number; minute: number } | undefined {
  // The pattern has to come before the conversion, because an empty text would convert to 0 and
  // pass as a minute. It also rules out signs, so the minutes need no lower bound below.
  if (!/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(minute)) return undefined;
  const h = Number(hour);
  const m = Number(minute);
  if (h < 1 || h > 12 || m > 59) return undefined;
  // The remainder makes 12 count as 0 before the half of the day is added: 12 AM is 0, 12 PM is 12
  // and 7 PM is 19.
  return { hour: (h % 12) + (pm ? 12 : 0), minute: m };
}

/** A modal picker of a date, a time of day, or both, with Cancel and Confirm. */
export function DateTimePickerModal({ mode, date, color, onConfirm, onCancel }: Props) {
  const styles = sheet();
  const opened = inPhoneZone(date);
  // The states below take their starting values from the first render alone, so a new date on a
  // mounted picker does not move them. The chosen day and the month on show are separate: paging
  // through the months leaves the choice as it was.
  const [day, setDay] = useState<DateTime>(opened.startOf('day'));
  const [month, setMonth] = useState<DateTime>(opened.startOf('month'));
  // Hour and minute are kept as text so that a field can be empty or half typed. 9:41 in the
  // morning opens as "9" and "41" with AM chosen.
  const [hour, setHour] = useState(opened.toFormat('h'));
  const [minute, setMinute] = useState(opened.toFormat('mm'));
  const [pm, setPm] = useState(opened.hour >= 12);
  const withDate = mode !== 'time';
  const withTime = mode !== 'date';
  // Without time fields the time of day it opened with is used, so picking just a date can always
  // be confirmed.
  const time = withTime
    ? typedTime(hour, minute, pm)
    : { hour: opened.hour, minute: opened.minute };

  const confirm = () => {
    if (!time) return;
    // Starts from the chosen day, or from the opening instant when only a time is picked, so that
    // its date survives. A typed time clears the seconds and milliseconds; a date alone keeps
    // them, so 9:41:30 stays 9:41:30 on the new day.
    const chosen = (withDate ? day : opened).set({
      hour: time.hour,
      minute: time.minute,
      second: withTime ? 0 : opened.second,
      millisecond: withTime ? 0 : opened.millisecond,
    });
    onConfirm(chosen.toMillis());
  };

  return (
    <View style={ApplicationStyles.backdrop}>
      <View style={styles.card} role="dialog" aria-label="Choose a date">
        {withDate ? (
          <View>
            <View style={styles.monthRow}>
              <IconButton
                label="Previous month"
                icon="ios-arrow-back"
                size={24}
                color={color}
                onPress={() => setMonth(month.minus({ months: 1 }))}
              />
              <Text style={styles.month}>{month.toFormat('MMMM yyyy')}</Text>
              <IconButton
                label="Next month"
                icon="ios-arrow-forward"
                size={24}
                color={color}
                onPress={() => setMonth(month.plus({ months: 1 }))}
              />
            </View>
            <View style={styles.week}>
              {weekdays.map((name) => (
                <Text key={name} style={styles.weekday}>
                  {name}
                </Text>
              ))}
            </View>
            <View style={styles.week}>
              {monthPage(month).map((cell) => {
                // The selected style comes last in the cell's text styles, so white wins over the
                // grey of a neighbouring month.
                const selected = cell.hasSame(day, 'day');
                // Days of the neighbouring months are greyed but can still be pressed; doing so
                // selects them without turning the page.
                const inMonth = cell.hasSame(month, 'month');
                return (
                  <Pressable
                    key={cell.toISODate()}
                    accessibilityRole="button"
                    accessibilityLabel={cell.toFormat('MMMM d, yyyy')}
                    aria-selected={selected}
                    style={[styles.cell, selected && { backgroundColor: color }]}
                    onPress={() => setDay(cell)}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        !inMonth && styles.otherMonth,
                        selected && styles.selectedText,
                      ]}
                    >
                      {cell.day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        {withTime ? (
          <View style={styles.timeRow}>
            <TimePart label="Hour" value={hour} onChange={setHour} valid={!!time} />
            <Text style={styles.colon}>:</Text>
            <TimePart label="Minute" value={minute} onChange={setMinute} valid={!!time} />
            {(['AM', 'PM'] as const).map((half) => {
              // True for AM while the afternoon flag is off and for PM while it is on, so exactly
              // one half is marked.
              const chosen = (half === 'PM') === pm;
              return (
                <Pressable
                  key={half}
                  accessibilityRole="button"
                  aria-selected={chosen}
                  style={[styles.half, chosen && { backgroundColor: color }]}
                  onPress={() => setPm(half === 'PM')}
                >
                  <Text style={chosen ? styles.selectedText : styles.dayText}>{half}</Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={[styles.buttonText, { color }]}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            disabled={!time}
            onPress={confirm}
          >
            <Text style={[styles.buttonText, { color: time ? color : Colors.disabled }]}>
              Confirm
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

interface TimePartProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Tells whether hour and minute together make a time, so both fields are underlined red when
   * either is wrong.
   */
  valid: boolean;
}

/**
 * Keeps no state: the raw text goes up to the picker, which does the checking. The number pad and
 * the limit of two characters only help with typing.
 */
function TimePart({ label, value, onChange, valid }: TimePartProps) {
  const styles = sheet();
  return (
    <TextInput
      aria-label={label}
      style={[styles.timeInput, !valid && styles.invalid]}
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      maxLength={2}
    />
  );
}

/**
 * Weekday names and day cells are each a seventh of the row wide, so seven fill a line, the rest
 * wrap and the columns line up.
 */
const sheet = deferredStyleSheet({
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 8, padding: 12 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  month: { fontSize: 17, fontWeight: Fonts.weight.bold, color: Colors.text },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  weekday: {
    width: `${100 / 7}%`,
    paddingVertical: 4,
    textAlign: 'center',
    fontSize: Fonts.size.caption,
    color: Colors.text,
  },
  dayText: { fontSize: Fonts.size.regular, color: Colors.text },
  otherMonth: { color: Colors.disabled },
  selectedText: {
    fontSize: Fonts.size.regular,
    color: Colors.white,
    fontWeight: Fonts.weight.bold,
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  timeInput: {
    width: 48,
    fontSize: 22,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.hairline,
  },
  invalid: { borderBottomColor: Colors.missing },
  colon: { fontSize: 22, marginHorizontal: 4, color: Colors.text },
  half: { marginLeft: 8, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: Fonts.size.regular, fontWeight: Fonts.weight.bold },
});
