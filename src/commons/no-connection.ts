import { NO_INTERNET_TEXT } from './providers/utilities.provider';

/** The call failed before anything was sent: the device has no connection. */
export class NoConnectionError extends Error {
  readonly noConnection = true;
  constructor() {
    super(NO_INTERNET_TEXT);
    this.name = 'NoConnectionError';
  }
}

export function isNoConnection(e: unknown): e is NoConnectionError {
  return e instanceof NoConnectionError;
}
