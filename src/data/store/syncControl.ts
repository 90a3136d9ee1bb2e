import type { DayStamp, EpochMs } from '../records';

/** The bare control types that open and close the live syncs; no slice handles them. */
export const SyncTypes = {
  LOGOUT: 'LOGOUT',
  START_SYNCHING: 'START_SYNCHING',
  STOP_DAY_SYNCH: 'STOP_DAY_SYNCH',
  STOP_CUSTOMER_SYNCH: 'STOP_CUSTOMER_SYNCH',
  START_CUSTOMER_SYNCH: 'START_CUSTOMER_SYNCH',
  STOP_JOB_SYNCH: 'STOP_JOB_SYNCH',
} as const;

/** Opens the day syncs on `dayStamp`; the sign-in syncs reopen on it after a sign-out. */
export type StartSynching = {
  type: typeof SyncTypes.START_SYNCHING;
  dayStamp?: DayStamp;
  day?: EpochMs;
};

export const startSynching = (dayStamp: DayStamp, day?: EpochMs): StartSynching => ({
  type: SyncTypes.START_SYNCHING,
  dayStamp,
  ...(day === undefined ? {} : { day }),
});

export const stopDaySynch = () => ({ type: SyncTypes.STOP_DAY_SYNCH });
export const stopCustomerSynch = () => ({ type: SyncTypes.STOP_CUSTOMER_SYNCH });
export const startCustomerSynch = () => ({ type: SyncTypes.START_CUSTOMER_SYNCH });
export const stopJobSynch = () => ({ type: SyncTypes.STOP_JOB_SYNCH });
/** Closes the session's live syncs; they open again at the next sign-in's `START_SYNCHING`. */
export const logoutAction = () => ({ type: SyncTypes.LOGOUT });
