import { isUnknownOutcome } from './service-variants';

/** The back end's state shows the change made: what a readable success would have given. */
export interface FoundDone<T> {
  done: T;
}

/** The back end's state shows that the change was not made: it may be asked for once more. */
export const NOT_DONE = 'not done';
/** The state could not be read, or does not show the change either way yet. */
export const CANNOT_TELL = 'cannot tell';

/** What a read of the back end's state says of a change whose answer was lost. */
export type ReadBack<T> = FoundDone<T> | typeof NOT_DONE | typeof CANNOT_TELL;

/** How a change ended: made (answered, or found made), not made, or unknown for now. */
export type Settled<T> = ReadBack<T>;

export const isDone = <T>(s: Settled<T>): s is FoundDone<T> => typeof s === 'object' && s !== null && 'done' in s;

/**
 * Sends a change once. When its outcome is unknown (the request left and no readable answer came
 * back), nothing is sent again: the back end's state is read, and what it shows settles the
 * change. A read that fails counts as "cannot tell". Any other failure (a readable refusal, no
 * connection) stays the caller's, as without this step.
 */
export async function settleChange<T>(
  send: () => Promise<T>,
  readBack: () => Promise<ReadBack<T>>,
): Promise<Settled<T>> {
  try {
    return { done: await send() };
  } catch (e) {
    if (!isUnknownOutcome(e)) throw e;
  }
  console.debug('[change] the answer was lost; reading the back end before anything else');
  try {
    return await readBack();
  } catch {
    return CANNOT_TELL;
  }
}
