/*
 * Draws one job in one of two forms: a completed job is a flat strip in its status colour with two
 * names, and any other job is a card with optional rows for time and next status. Pressing either
 * form reports the job through jobSelected, while a status change goes out through
 * jobStatusChanged. The card keeps no state, so what it shows changes only with its props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Position } from '../data/helpers';
import { CommonUtils, CompanySettings, NameAddressUtils } from '../data/helpers';
import type { Company, Customer, EpochMs, Job } from '../data/records';
import type { StatusEntry } from '../data/store';
import { AddressBlock, Colors, Fonts, StatusActionButton, StatusBadge } from '../widgets';
import { CardRow, cardStyles, TimeRow } from './CardRows';
import type { DayEvent } from './scheduleEvents';
import { isJobCompleted, isSameEvent } from './scheduleEvents';

export interface JobCardProps {
  job: Job;
  customer: Customer | undefined;
  company: Company | undefined;
  /** None for a status the table lacks: the card then shows no badge and no button. */
  status: StatusEntry | undefined;
  nextStatus: StatusEntry | undefined;
  /**
   * Compared with this card's job to decide whether the next-status button belongs here.
   */
  nextJob: DayEvent | undefined;
  currentDay: EpochMs;
  currentLocation: Position | undefined;
  jobSelected: (job: Job) => void;
  jobStatusChanged: (job: Job, status: StatusEntry) => void;
}

/** One job of the day: its name, status, distance and address, time and next-status button. */
export const JobCard = memo(function JobCard(props: JobCardProps) {
  // The memo around this function compares props shallowly, so a render is skipped only while the
  // records and both callbacks keep their identity. A callback created anew by the parent on each
  // render would defeat it.
  const { job, customer, company, status, nextStatus } = props;
  const open = () => props.jobSelected(job);
  // Leaves early, before any distance or address work. Hooks must not be added below this point,
  // because a job that becomes completed would then change the number of hooks between renders.
  if (isJobCompleted(job)) {
    return (
      <Pressable
        testID={`card-${job.id}`}
        accessibilityRole="button"
        onPress={open}
        style={[styles.completed, { backgroundColor: status?.backgroundColor ?? Colors.text }]}
      >
        <Text style={styles.completedText}>{job.name ?? ''}</Text>
        <Text style={styles.completedText}>{NameAddressUtils.getClientName(customer) ?? ''}</Text>
      </Pressable>
    );
  }
  const distance = CommonUtils.getApproxDistanceText(job, props.currentLocation);
  // Undefined for a job without an event. The time row tests it with != null, so a start of 0
  // would still count as a time.
  const start = job.event?.startDate;
  // Validity depends on the company's country. A failing address drops the whole address block,
  // including the customer passed to it.
  const addressShown = NameAddressUtils.isAddressValid(
    CompanySettings.getCountryCode(company),
    job.address,
  );
  // Every condition must hold: both statuses are known, this job is the next event, and the day on
  // screen is today. The next job seen on tomorrow's page, for example, gets no button.
  const nextRow =
    status &&
    nextStatus &&
    isSameEvent(props.nextJob, { kind: 'job', record: job }) &&
    CommonUtils.isToday(props.currentDay);
  return (
    <View style={cardStyles.card} testID={`card-${job.id}`}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.body}>
        <Text style={styles.name}>{job.name ?? ''}</Text>
        {status ? <StatusBadge status={status} /> : null}
        {distance ? <Text style={styles.line}>{distance}</Text> : null}
        {addressShown ? <AddressBlock entity={job} nameEntity={customer} /> : null}
      </Pressable>
      {job.isTimeSensitive && start != null ? <TimeRow start={start} /> : null}
      {nextRow ? (
        <CardRow>
          <StatusActionButton
            status={status}
            nextStatus={nextStatus}
            selected={(next) => props.jobStatusChanged(job, next)}
          />
        </CardRow>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 12 },
  name: { fontSize: 20, color: Colors.text, textAlign: 'center', marginBottom: 4 },
  line: { color: Colors.text, fontWeight: Fonts.weight.light, marginVertical: 2 },
  completed: {
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  completedText: { color: Colors.white },
});
