/** Control actions sent as bare types, without a creator; the syncs' loops wait for them. */
export const ControlTypes = {
  /** Sent at sign-out: the sign-in syncs close. */
  LOGOUT: 'LOGOUT',
  /** Sent when a day is shown after sign-in: the closed syncs open again. */
  START_SYNCHING: 'START_SYNCHING',
} as const;
