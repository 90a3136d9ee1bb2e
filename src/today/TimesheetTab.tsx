/*
 * Shows the worked hours and the timeline of the viewed day, and lets the member clock in or out
 * when that day is today. A press first obtains the position and address, then reads the newest
 * props and calls clockIn or clockOut from them; saving is the parent's work, and the store's
 * flags report it back. With forced location, the button stays hidden behind a link until location
 * may be used. A minute clock redraws the tab, so open entries keep counting and a new day brings
 * a new pay period.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtils, CompanySettings, dayStart } from '../data/helpers';
import type { Company, EpochMs, TimeEntry } from '../data/records';
import type { ClockAddress, DevicePosition, RecordMap } from '../data/store';
import { useAppSelector } from '../data/store';
import { platform } from '../platform';
import { Colors, Fonts, Icon, LoadingFace } from '../widgets';
import { locateClockAction } from './clockAddress';
import {
  hoursAndMinutes,
  payPeriodDays,
  payPeriodMinutes,
  sumMinutes,
  timelineRows,
} from './timesheet';
import { TimesheetTimeline } from './TimesheetTimeline';
import { getOpenTimeEntry } from './todayLookups';
import { useMinuteClock } from './useMinuteClock';
import { ValueLabel } from './ValueLabel';
import { longDayText } from './weekStrip';

export interface TimesheetTabProps {
  clockedIn: boolean;
  /** The viewed day's entries. */
  timecardEntries: TimeEntry[];
  /** Every entry of the pay period. */
  payPeriodTimecardEntries: RecordMap<TimeEntry> | undefined;
  /**
   * The day being viewed, which may lie before or after today. Totals and the clock button appear
   * only when it is today.
   */
  currentDay: EpochMs;
  loadingDayData: boolean;
  company: Company | undefined;
  /**
   * When true, the clock button waits until location is enabled, and clock actions are located
   * under the same rule.
   */
  forceGeo: boolean;
  location: DevicePosition | undefined;
  clockIn: (address: ClockAddress) => void;
  clockOut: (entry: TimeEntry, address: ClockAddress) => void;
}

const enableText = 'Enable your Location Services to Check In.';

/**
 * The heading also names the group for accessibility, so the two totals can be told apart.
 */
function TotalBlock({ heading, minutes }: { heading: string; minutes: number }) {
  // Splits a count of minutes for display: 571 becomes 9 hours and 31 minutes.
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return (
    <View style={styles.block} role="group" aria-label={heading}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.values}>
        <ValueLabel value={hours} label="Hours" />
        <ValueLabel value={rest} label="Minutes" />
      </View>
    </View>
  );
}

/** Clocking in and out with the address of the position, and the hours worked. */
export function TimesheetTab({
  clockedIn,
  timecardEntries,
  payPeriodTimecardEntries,
  currentDay,
  loadingDayData,
  company,
  forceGeo,
  clockIn,
  clockOut,
}: TimesheetTabProps) {
  // These flags cover the saving, whereas buttonClicked covers the search for position and address
  // before it. Together they keep the spinner up from press to result.
  const clockingIn = useAppSelector((state) => state.today.clockingIn ?? false);
  const clockingOut = useAppSelector((state) => state.today.clockingOut ?? false);
  const [buttonClicked, setButtonClicked] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  // Keeps the value from the first render. The effect on mounting goes by it, so a later change of
  // forceGeo doesn't ask for location by itself; the link does that.
  const [createdForced] = useState(forceGeo);
  const now = useMinuteClock();
  // Asynchronous steps check this before setting state, since the tab may be gone by the time they
  // finish.
  const mounted = useRef(true);
  // What a clock action reads once its position has come, after the props may have moved on.
  const latest = useRef({ clockedIn, payPeriodTimecardEntries, forceGeo, clockIn, clockOut });
  // Without a dependency list this runs after every render, so the ref follows the props as last
  // rendered.
  useEffect(() => {
    latest.current = { clockedIn, payPeriodTimecardEntries, forceGeo, clockIn, clockOut };
  });
  // A ref changes at once, while state waits for the next render; a second press in between would
  // otherwise start a second clock action.
  const preparing = useRef(false);

  const primary = CompanySettings.getPrimaryColor(company);
  const secondary = CompanySettings.getSecondaryColor(company);
  const secondaryContrast = CompanySettings.getSecondaryContrastColor(company, secondary);

  // The start of the day stays the same number from one minute to the next, so the period below is
  // not worked out at each redraw.
  const today = dayStart(now);
  const periodLength = CompanySettings.getPayrollNumberOfDays(company);
  const startWeekday = CommonUtils.getDayNumber(CompanySettings.getPayPeriodStartDay(company));
  // Worked out again for each new day, and for each change of the company's pay period.
  const period = useMemo(
    () => payPeriodDays(today, periodLength, startWeekday),
    [today, periodLength, startWeekday],
  );

  // The clock button shows once location may be used; until then the link offers to switch it on.
  const locationStep = useCallback(() => {
    // Serves both the mounting effect and the link. A refusal keeps the link in place, so the
    // member can try again.
    CompanySettings.enableLocation()
      .then((enabled) => {
        if (!mounted.current) return;
        setButtonShown(enabled);
        if (!enabled) setButtonClicked(false);
      })
      .catch((error: unknown) => platform.logger.error('The location step failed', error));
  }, []);

  useEffect(() => {
    // Set here and not only in useRef, because the cleanup sets it to false and React may run the
    // effect again on the same component.
    mounted.current = true;
    if (createdForced) locationStep();
    return () => {
      mounted.current = false;
    };
  }, [createdForced, locationStep]);

  // Finds the position first and decides between in and out afterwards. Each early return still
  // passes through finally, which frees the button for another try.
  const clockAction = async () => {
    if (preparing.current) return;
    preparing.current = true;
    setButtonClicked(true);
    try {
      const located = await locateClockAction(latest.current.forceGeo);
      if (!mounted.current) return;
      // A refusal clocks nothing. Hiding the button brings back the link, but only under forced
      // location, as buttonShown is not looked at otherwise.
      if (located.refused) {
        setButtonShown(false);
        return;
      }
      setButtonShown(true);
      const { address, addressNotFound } = located;
      // Read after the wait, so an entry that was closed or opened meanwhile decides the action,
      // not the state at the press.
      const props = latest.current;
      // Looks through the whole pay period rather than the viewed day, so an entry left open
      // yesterday can be closed today.
      const open = getOpenTimeEntry(props.payPeriodTimecardEntries);
      // Not clocked in starts a new entry, and clocked in closes the open one. Clocked in without
      // an open entry in the period does nothing and shows no toast.
      if (!props.clockedIn) props.clockIn(address);
      else if (open) props.clockOut(open, address);
      else return;
      // The wording uses clockedIn as it was before the action: false reads "clocked in", true
      // reads "clocked out".
      if (addressNotFound) {
        platform.toasts.show(
          `Address not found: clocked ${props.clockedIn ? 'out' : 'in'} with your position only.`,
          'long',
        );
      }
    } finally {
      // Runs after failures as well; if this stayed true, later presses would be ignored until the
      // tab is mounted again.
      preparing.current = false;
      if (mounted.current) setButtonClicked(false);
    }
  };

  // Both sides are reduced to the start of their day, so the time of day within currentDay makes
  // no difference.
  const isToday = dayStart(currentDay) === today;
  const inFuture = dayStart(currentDay) > today;
  // A future day skips the loading face and goes straight to its message. The return sits after
  // the hooks, whose order must not change between renders.
  if (loadingDayData && !inFuture) return <LoadingFace word="TIMESHEET" color={primary} />;

  const busy = buttonClicked || clockingIn || clockingOut;
  let control = null;
  // Checked before the day, so the link can appear on other days too; the spinner and the button
  // are limited to today.
  if (forceGeo && !buttonShown) {
    control = (
      <Pressable accessibilityRole="link" onPress={locationStep}>
        <Text style={styles.enable}>{enableText}</Text>
      </Pressable>
    );
  } else if (isToday && busy) {
    control = <ActivityIndicator size="large" color={primary} style={styles.spinner} />;
  } else if (isToday) {
    control = (
      <Pressable
        accessibilityRole="button"
        style={[styles.clockButton, { backgroundColor: secondary }]}
        onPress={() => {
          // clockAction has no catch of its own, so a failure ends up here in the log, after
          // finally has already reset the button.
          clockAction().catch((error: unknown) =>
            platform.logger.error('The clock action failed', error),
          );
        }}
      >
        <Text style={[styles.clockText, { color: secondaryContrast }]}>
          {clockedIn ? 'CLOCK OUT' : 'CLOCK IN'}
        </Text>
      </Pressable>
    );
  }

  // Takes the current time along with the entries, so the rows are made anew at each redraw by the
  // minute clock.
  const rows = timelineRows(timecardEntries, now);
  return (
    <ScrollView testID="timesheet" contentContainerStyle={styles.page}>
      {isToday ? (
        <View style={styles.totals}>
          {timecardEntries.length > 0 ? (
            <TotalBlock heading="Today" minutes={sumMinutes(timecardEntries, now)} />
          ) : null}
          <TotalBlock
            heading="Pay Period"
            minutes={payPeriodMinutes(payPeriodTimecardEntries, period, now)}
          />
        </View>
      ) : null}
      {control}
      {rows.length > 0 ? <TimesheetTimeline rows={rows} /> : null}
      {!isToday && timecardEntries.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="ios-timer" size={200} color={Colors.emptyIcon} />
          <Text style={styles.emptyText}>
            {inFuture ? "You can't enter time for" : 'No time entries for'}
          </Text>
          <Text style={styles.emptyDay}>{longDayText(currentDay)}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The equal flex of block lets the two totals share the row, and a lone pay period fills it.
 */
const styles = StyleSheet.create({
  page: { padding: 10, flexGrow: 1, backgroundColor: Colors.white },
  totals: { flexDirection: 'row', marginBottom: 20 },
  block: { flex: 1, marginHorizontal: 4 },
  heading: {
    fontSize: 20,
    fontWeight: Fonts.weight.bold,
    color: Colors.white,
    backgroundColor: Colors.muted,
    borderWidth: 2,
    borderColor: Colors.muted,
    textAlign: 'center',
  },
  values: { flexDirection: 'row', borderWidth: 1, borderColor: Colors.muted },
  enable: {
    fontSize: Fonts.size.large,
    color: Colors.link,
    textDecorationLine: 'underline',
    fontStyle: 'italic',
    textAlign: 'center',
    marginVertical: 20,
  },
  spinner: { marginVertical: 20 },
  clockButton: {
    width: '100%',
    borderRadius: 10,
    paddingVertical: 15,
    marginBottom: 50,
    alignItems: 'center',
  },
  clockText: { fontSize: 20, fontWeight: Fonts.weight.light },
  empty: { alignItems: 'center', marginTop: 20 },
  emptyText: {
    fontSize: 18,
    fontWeight: Fonts.weight.light,
    color: Colors.muted,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  emptyDay: { fontSize: 22, fontWeight: Fonts.weight.bold, color: Colors.darkText },
});
