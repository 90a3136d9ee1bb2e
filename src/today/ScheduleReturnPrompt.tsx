import { useState } from 'react';

import type { Customer, EpochMs, Job } from '../data/records';
import { DateTimePickerModal, Images, usePrimaryColor } from '../widgets';
import { PromptFrame } from './PromptFrame';
import { dayAfter, returnTimeText } from './returnDate';

export interface ScheduleReturnPromptProps {
  job: Job;
  customer: Customer | undefined;
  /**
   * The job's start, left as it is: the return is worked out from it each time. A job without
   * one counts as starting when the prompt is shown.
   */
  jobStartDate: EpochMs | undefined;
  updateJobStartDate: (job: Job, startDate: EpochMs) => void;
  close: () => void;
}

/** "Are you returning tomorrow at the same time?", with a picker for another time. */
export function ScheduleReturnPrompt({
  job,
  jobStartDate: given,
  updateJobStartDate,
  close,
}: ScheduleReturnPromptProps) {
  const color = usePrimaryColor();
  const [shownAt] = useState(() => Date.now());
  const jobStartDate = given ?? shownAt;
  const [returnDate, setReturnDate] = useState(() => dayAfter(jobStartDate));
  const [isReturnDateTimePickerVisible, setPickerVisible] = useState(false);
  const returnAt = (date: EpochMs) => {
    updateJobStartDate(job, date);
    close();
  };
  return (
    <>
      <PromptFrame
        picture={Images.navigation.leave}
        question="Are you returning tomorrow at the same time?"
        answers={[
          {
            text: `Yes, ${returnTimeText(jobStartDate)} tomorrow.`,
            onPress: () => returnAt(dayAfter(jobStartDate)),
          },
          {
            text: 'No, let me pick the time.',
            onPress: () => {
              setReturnDate(dayAfter(jobStartDate));
              setPickerVisible(true);
            },
          },
          { text: "No, I don't know when.", onPress: close },
        ]}
      />
      {isReturnDateTimePickerVisible ? (
        <DateTimePickerModal
          mode="datetime"
          date={returnDate}
          color={color}
          onConfirm={(date) => {
            setPickerVisible(false);
            returnAt(date);
          }}
          onCancel={() => setPickerVisible(false)}
        />
      ) : null}
    </>
  );
}
