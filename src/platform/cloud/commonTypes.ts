/** A refused operation, as the hosted services report one: `code` is "service/reason". */
export interface CloudFailure extends Error {
  readonly code: string;
}

/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

export type FailureCallback = (failure: CloudFailure) => void;
