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
  noInternetToast(): void;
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
  decide(answer: AdapterResponse, feedback: Feedback): Outcome<T>;
  transport?(error: unknown, feedback: Feedback): Outcome<T>;
}

export function variant<T>(v: Variant<T>): Variant<T> {
  return v;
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

/**
 * The beneficiary road: "201" with a true `esCorrecto` completes; "201" without it is the back
 * end's refusal (a designation that does not total 100 %), told in the alert with its `mensaje`;
 * 401 the dialog; any other answer the alert with its message; a transport failure the
 * no-connection toast. The caller has tested the network and shown the loader; the loader goes
 * when the answer arrives.
 */
export function alertVariant<T>(pick: (a: AdapterResponse) => T): Variant<T> {
  return variant({
    name: 'alert',
    hideFirst: true,
    decide(a, f) {
      if (isCode(a.codigoRespuesta, 201)) {
        const data = isRecord(a.data) ? (a.data as RestAnswer) : {};
        if (data.esCorrecto === true) return complete(pick(a));
        return (f.alert(restMessage(data)), PENDING);
      }
      if (expired(a)) return (f.expiredSession(), PENDING);
      return (f.alert(refusalText(a)), PENDING);
    },
    transport(_e, f) {
      return (f.hideLoader(), f.noInternetToast(), PENDING);
    },
  });
}

/** The failure text of a REST answer: `mensaje`, else `Mensaje`. */
export function restMessage(a: RestAnswer): string {
  return a.mensaje ? a.mensaje : (a.Mensaje ?? '');
}
