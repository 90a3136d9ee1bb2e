/*
 * Pairs an error class that carries a code with a table of message texts that can be passed to it.
 */
import type { CloudFailure } from './commonTypes';

/** A failure in the hosted services' form: `code` "service/reason", message "[code] text". */
export class CloudError extends Error implements CloudFailure {
  readonly code: string;

  constructor(code: string, text: string) {
    // `new CloudError('storage/unknown', 'x')` reads "[storage/unknown] x", while `code` alone
    // holds "storage/unknown" for callers to match on.
    super(`[${code}] ${text}`);
    this.code = code;
  }
}

/**
 * The keys name texts, not codes, so whoever throws still supplies the full "service/reason" code.
 */
export const failureTexts = {
  unavailable: 'The service is currently unavailable.',
  permissionDenied: 'The caller does not have permission to execute the specified operation.',
  notFound: 'Some requested document was not found.',
  aborted:
    'The operation was aborted, typically due to a concurrency issue like transaction aborts, etc.',
  objectNotFound: 'No object exists at the desired reference.',
  unknownStorage: 'An unknown error occurred, please check the error payload for server response.',
  invalidCredential: 'The supplied auth credential is incorrect, malformed or has expired.',
  invalidEmail: 'The email address is badly formatted.',
  networkRequestFailed:
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
} as const;
