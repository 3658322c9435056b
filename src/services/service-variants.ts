import { isCode } from '../commons/values';
import type { AdapterResponse, RestAnswer } from '../commons/records';

/**
 * The outcomes of a service operation and the variants that decide them: what an answer, a
 * refusal or a transport failure shows, and whether the result completes, fails or stays pending.
 */

/** True when the answer carries an answer code (not empty, not 0). */
export function hasAnswerCode(answer: AdapterResponse | undefined): boolean {
  const c = answer?.codigoRespuesta;
  return c !== undefined && c !== null && c !== '' && Number(c) !== 0;
}

/**
 * The message of a refused answer, to show the client. An answer that carries a success code
 * ("200", "201") where the operation expected the other one, or that the back end said was not
 * correct, has no refusal text of its own (its message reads "SUCCESS"): none is given, and the
 * feedback shows the generic text instead.
 */
export function refusalText(a: AdapterResponse): unknown {
  return isCode(a.codigoRespuesta, 200) || isCode(a.codigoRespuesta, 201) ? undefined : a.message;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The answer as a record; anything else (a text, a list, nothing) reads as an empty record. */
export function asAnswer(value: unknown): AdapterResponse {
  return isRecord(value) && !Array.isArray(value) ? (value as AdapterResponse) : {};
}

export type Outcome<T> = { complete: T } | { fail: unknown } | typeof PENDING;
/** The result stays pending: neither the caller's success nor its failure continuation runs. */
export const PENDING = Object.freeze({ pending: true as const });

export const complete = <T>(value: T): Outcome<T> => ({ complete: value });
export const fail = <T = never>(error: unknown): Outcome<T> => ({ fail: error });

/** What the user sees, as the variants give it. */
export interface Feedback {
  hideLoader(): void;
  /** Warning toast with the back end's text (the generic text when it has none). */
  warn(message: unknown): void;
  genericToast(): void;
  expiredSession(): void;
  noProducts(): void;
  alert(message: unknown): void;
  signOut(): void;
}

/**
 * An outcome variant: the tests of an answer, in order, with what the caller sees.
 * `transport` says what follows a transport failure (after the gateway client's own feedback);
 * without it the result stays pending.
 */
export interface Variant<T> {
  readonly name: string;
  /** Hide the loader as soon as the answer arrives, before any test. */
  readonly hideFirst?: boolean;
  /**
   * The operation creates, changes, deletes, sends or applies something. Such an operation never
   * ends in silence: when an answer leaves its result pending and the variant showed nothing, the
   * frame hides the loader and shows the generic toast, so the client knows it may not have happened.
   */
  readonly change?: boolean;
  /**
   * The caller settles an unknown outcome itself (`readingBack`): a request that left the device
   * and got no readable answer fails with `UnknownOutcome`, and nothing is shown for it, so that
   * the caller can read the back end's state and tell the client what really happened.
   */
  readonly readsBack?: boolean;
  decide(answer: AdapterResponse, feedback: Feedback): Outcome<T>;
  transport?(error: unknown, feedback: Feedback): Outcome<T>;
}

export function variant<T>(v: Variant<T>): Variant<T> {
  return v;
}

/**
 * The request left the device and no readable answer came back (the connection dropped after
 * sending, a time-out, an HTTP error, a body that cannot be read, an answer without its code):
 * the change may or may not have been made.
 */
export class UnknownOutcome extends Error {
  constructor() {
    super('The outcome of the change is unknown');
    this.name = 'UnknownOutcome';
  }
}

export function isUnknownOutcome(e: unknown): e is UnknownOutcome {
  return e instanceof UnknownOutcome;
}

/** `error` 401, tested before the answer code. */
const expired = (a: AdapterResponse) => isCode(a.error, 401);

/** Query: 401 expired dialog; "200" completes with the answer; otherwise the back end's message. */
export const standardQuery: Variant<AdapterResponse> = variant({
  name: 'standard query',
  decide(a, f) {
    if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
    if (isCode(a.codigoRespuesta, 200)) return complete(a);
    return (f.hideLoader(), f.warn(refusalText(a)), PENDING);
  },
});

/** As the standard query, with the generic text for any other answer. */
export const standardQueryGenericToast: Variant<AdapterResponse> = variant({
  name: 'standard query, generic toast',
  decide(a, f) {
    if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
    if (isCode(a.codigoRespuesta, 200)) return complete(a);
    return (f.hideLoader(), f.genericToast(), PENDING);
  },
});

/** "200" completes with `data`; any other code fails with the answer's `data` after the generic toast. */
export const failingQuery: Variant<unknown> = variant({
  name: 'failing query',
  decide(a, f) {
    if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
    if (isCode(a.codigoRespuesta, 200)) return complete(a.data);
    return (f.hideLoader(), f.genericToast(), fail(a.data));
  },
});

/** The loader goes at once; a refused list opens the no-products dialog. */
export const noProductsQuery: Variant<AdapterResponse> = variant({
  name: 'no-products query',
  hideFirst: true,
  decide(a, f) {
    if (expired(a)) return (f.expiredSession(), PENDING);
    if (isCode(a.codigoRespuesta, 200)) return complete(a);
    return (f.noProducts(), PENDING);
  },
});

export interface SignOutOptions {
  /** Show the back end's message after the sign-out (default true). */
  toast?: boolean;
  /** Hide the loader besides the sign-out. */
  hideLoader?: boolean;
  /** What counts as success besides "200". */
  success?: (a: AdapterResponse) => boolean;
}

/** A refused answer signs the client out. */
export function signOutQuery(options: SignOutOptions = {}): Variant<AdapterResponse> {
  const { toast = true, hideLoader = false, success = () => false } = options;
  return variant({
    name: 'sign-out query',
    decide(a, f) {
      if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
      if (isCode(a.codigoRespuesta, 200) || success(a)) return complete(a);
      f.signOut();
      if (hideLoader) f.hideLoader();
      if (toast) f.warn(refusalText(a));
      return PENDING;
    },
  });
}

/** "200" completes; every other outcome shows nothing at all. */
export const silentQuery: Variant<AdapterResponse> = variant({
  name: 'silent query',
  decide(a) {
    return isCode(a.codigoRespuesta, 200) ? complete(a) : PENDING;
  },
});

/**
 * A change of data: "201" completes; another code the message; 401 without a code the dialog;
 * neither (no code, or an answer that could not be opened) the generic toast, as for every change.
 */
export const standardTransaction: Variant<AdapterResponse> = variant({
  name: 'standard transaction',
  change: true,
  decide(a, f) {
    if (hasAnswerCode(a)) {
      if (isCode(a.codigoRespuesta, 201)) return complete(a);
      return (f.hideLoader(), f.warn(refusalText(a)), PENDING);
    }
    if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
    return (f.hideLoader(), PENDING);
  },
  transport(_e, f) {
    return (f.hideLoader(), PENDING);
  },
});

/** An answer that says nothing of the change: neither its code nor an expired session. */
const unanswered = (a: AdapterResponse): boolean => !hasAnswerCode(a) && !expired(a);

/**
 * The change variant, for a caller that reads the back end's state after an unknown outcome: a
 * transport failure, or an answer that `isUnanswered` (by default: one without its code and
 * without an expired session), fails with `UnknownOutcome` and shows nothing. A readable refusal
 * is told and left pending as `inner` says.
 */
export function readingBack<T>(inner: Variant<T>, isUnanswered = unanswered): Variant<T> {
  return variant({
    ...inner,
    name: inner.name + ', read back when unknown',
    change: true,
    readsBack: true,
    decide: (a, f) => (isUnanswered(a) ? fail(new UnknownOutcome()) : inner.decide(a, f)),
    transport: () => fail(new UnknownOutcome()),
  });
}

/**
 * A read of the back end's state that settles an unknown outcome: "200" completes with the
 * answer; any other answer, an expired session and a transport failure fail, and nothing is
 * shown, since the caller tells the client in one text what became of the change.
 */
export const readBackQuery: Variant<AdapterResponse> = variant({
  name: 'read-back query',
  readsBack: true,
  decide: (a) => (isCode(a.codigoRespuesta, 200) ? complete(a) : fail(new UnknownOutcome())),
  transport: () => fail(new UnknownOutcome()),
});

/** "201" completes with the answer; everything else, a transport failure included, with false. */
export const falseOnFailure: Variant<AdapterResponse | false> = variant({
  name: 'false on failure',
  decide(a) {
    return complete(isCode(a.codigoRespuesta, 201) ? a : false);
  },
  transport() {
    return complete(false);
  },
});

/** No test: the caller reads the answer; with `expiredDialog`, an expired session opens its dialog instead. */
export function passThrough(
  options: { hideLoaderOnTransport?: boolean; expiredDialog?: boolean } = {},
): Variant<AdapterResponse> {
  return variant({
    name: 'pass-through',
    decide: (a, f) => {
      if (options.expiredDialog && expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
      return complete(a);
    },
    transport(_e, f) {
      if (options.hideLoaderOnTransport) f.hideLoader();
      return PENDING;
    },
  });
}

/**
 * An e-mail request: any answer but an expired session goes to the caller, which reads its code.
 * An expired session (after its dialog) and a transport failure (after the gateway client's
 * feedback) fail the result, so that the caller may let the client try again.
 */
export const emailRequest: Variant<AdapterResponse> = variant({
  name: 'e-mail request',
  change: true,
  decide(a, f) {
    if (expired(a)) return (f.hideLoader(), f.expiredSession(), fail(new Error('The session has expired')));
    return complete(a);
  },
  transport: (e) => fail(e),
});

/** The variant, except that a transport failure fails the result with the transport error. */
export function failingOnTransport<T>(inner: Variant<T>, hideLoader = false): Variant<T> {
  return variant({
    ...inner,
    name: inner.name + ', failing on transport',
    transport(e, f) {
      if (hideLoader) f.hideLoader();
      return fail(e);
    },
  });
}

/**
 * An answer without `codigoRespuesta` is the payload itself: `bare` decides it (by default it
 * completes with {`data`: answer}); an answer with a code goes through `inner`.
 */
export function wrapped<T, W>(
  inner: Variant<T>,
  bare: (opened: unknown) => W = (opened) => ({ data: opened }) as W,
): Variant<T | W> {
  return variant<T | W>({
    name: inner.name + ', wrapped',
    decide(a, f) {
      if (expired(a)) return (f.hideLoader(), f.expiredSession(), PENDING);
      if (!('codigoRespuesta' in a)) return complete(bare(openedValue(a)));
      return inner.decide(a, f);
    },
    transport: inner.transport,
  });
}

/** The opened value as it came (the frame hands records through `asAnswer`, so keep the raw one). */
/** Marks a variant's value as the opened answer itself. */
export const RAW = Symbol('raw');
function openedValue(a: AdapterResponse): unknown {
  return (a as { [RAW]?: unknown })[RAW] ?? a;
}

const dataRecord = (a: AdapterResponse): RestAnswer => (isRecord(a.data) ? (a.data as RestAnswer) : {});

/**
 * The beneficiary road: "201" with a true `esCorrecto` completes; "201" without it is the back
 * end's refusal (a designation that does not total 100 %), told in the alert with its `mensaje`;
 * 401 the dialog; any other answer the alert with its message. A transport failure has been told
 * by the gateway client already (or, for an answer that cannot be opened, by the frame): only
 * the loader goes, so that one fault shows one text. The caller has tested the network and
 * shown the loader; the loader goes when the answer arrives.
 */
export function alertVariant<T>(pick: (a: AdapterResponse) => T): Variant<T> {
  return variant({
    name: 'alert',
    hideFirst: true,
    decide(a, f) {
      if (isCode(a.codigoRespuesta, 201)) {
        const data = dataRecord(a);
        if (data.esCorrecto === true) return complete(pick(a));
        return (f.alert(restMessage(data)), PENDING);
      }
      if (expired(a)) return (f.expiredSession(), PENDING);
      return (f.alert(refusalText(a)), PENDING);
    },
    transport(_e, f) {
      return (f.hideLoader(), PENDING);
    },
  });
}

/**
 * A beneficiary change's answer that says nothing of the change: no code (as for every change),
 * or a "201" whose `data` does not say whether it was made (`esCorrecto` missing).
 */
export function beneficiaryUnanswered(a: AdapterResponse): boolean {
  return unanswered(a) || (isCode(a.codigoRespuesta, 201) && typeof dataRecord(a).esCorrecto !== 'boolean');
}

/**
 * A read on the beneficiary road that settles an unknown outcome: "201" with a true `esCorrecto`
 * completes with what `pick` takes; everything else fails, and nothing is shown.
 */
export function beneficiaryReadBack<T>(pick: (a: AdapterResponse) => T): Variant<T> {
  return variant({
    name: 'beneficiary read-back',
    readsBack: true,
    decide: (a) =>
      isCode(a.codigoRespuesta, 201) && dataRecord(a).esCorrecto === true
        ? complete(pick(a))
        : fail(new UnknownOutcome()),
    transport: () => fail(new UnknownOutcome()),
  });
}

/** The failure text of a REST answer: `mensaje`, else `Mensaje`. */
export function restMessage(a: RestAnswer): string {
  return a.mensaje ? a.mensaje : (a.Mensaje ?? '');
}
