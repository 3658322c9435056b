import { Injectable, inject } from '@angular/core';
import { JsonProvider } from '../commons/providers/json.provider';
import { NO_INTERNET_TEXT, UtilitiesProvider } from '../commons/providers/utilities.provider';
import type { ModalMessageData } from '../commons/dialog-records';
import { AdapterManagerService, isNoConnection } from './adapter-manager.service';
import { AuthenticationService } from './authentication.service';
import { EndOfRequest, RequestWatch } from './request-watch';
import type {
  AdapterResponse,
  FullRequestHeader,
  FundDateRequestHeader,
  RestAnswer,
  ShortRequestHeader,
} from './records';

// ------------------------------------------------------------------ codes

/** Codes compare by value: "200" and 200 are the same code; an empty or absent code is none. */
export function isCode(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === code;
}

/** True when the answer carries an answer code (not empty, not 0). */
export function hasAnswerCode(answer: AdapterResponse | undefined): boolean {
  const c = answer?.codigoRespuesta;
  return c !== undefined && c !== null && c !== '' && Number(c) !== 0;
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The answer as a record; anything else (a text, a list, nothing) reads as an empty record. */
export function asAnswer(value: unknown): AdapterResponse {
  return isRecord(value) && !Array.isArray(value) ? (value as AdapterResponse) : {};
}

// ------------------------------------------------------------------ request headers

export const SERVICE_USER = 'RUVO_APP_TARVA';

/** The full header; `usuario` is the client or the service user. */
export function fullHeader(usuario: string, estacion: 'app_movil' | 'test' = 'app_movil'): FullRequestHeader {
  return { canal: '349', direccionIp: '127.0.0.1', estacion, idioma: 0, usuario };
}

/** The header of the investment-date request. */
export function fundDateHeader(): FundDateRequestHeader {
  return { canal: 349, userName: SERVICE_USER, logicalID: 'test' };
}

/** The short header of the beneficiary requests. */
export function shortHeader(): ShortRequestHeader {
  return { direccionIp: '127.0.0.1', usuario: 'user' };
}

// ------------------------------------------------------------------ request shapes

/**
 * How the parameters travel:
 * - plain query: each field a query parameter (a nested record as its JSON text);
 * - no-parameter query: nothing, any query text is part of the route;
 * - sealed query: one query parameter `parameters`, the record's JSON text sealed here;
 * - sealed form: one form field `parameters`, the record's JSON text (the gateway client seals it);
 * - bare form: the key text itself, unsealed.
 */
export type RequestShape = 'plain query' | 'no-parameter query' | 'sealed query' | 'sealed form' | 'bare form';

export interface FrameRequest {
  route: string;
  shape: RequestShape;
  /** The parameter record (or, for a bare form, the key text). */
  params?: object | string;
  /** Sealed form only: the form record itself instead of {`parameters`: JSON text}. */
  form?: Record<string, unknown>;
  /** The answer arrives sealed in `response`. By default: the two GET shapes without sealed parameters. */
  sealedAnswer?: boolean;
}

const SEALED_BY_DEFAULT: Record<RequestShape, boolean> = {
  'plain query': true,
  'no-parameter query': true,
  'sealed query': false,
  'sealed form': false,
  'bare form': false,
};

/** Appends query values to a route, each encoded as a URI component. */
export function withQuery(route: string, ...pairs: [string, unknown][]): string {
  let out = route;
  for (const [i, [name, value]] of pairs.entries()) {
    out += (i === 0 ? '?' : '&') + name + '=' + encodeURIComponent(String(value ?? ''));
  }
  return out;
}

/** An answer that arrived but could not be opened or read. */
export class UnreadableAnswer extends Error {
  constructor() {
    super('The answer could not be read');
    this.name = 'UnreadableAnswer';
  }
}

// ------------------------------------------------------------------ outcomes and variants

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
    return (f.hideLoader(), f.warn(a.message), PENDING);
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
      if (toast) f.warn(a.message);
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
      return (f.hideLoader(), f.warn(a.message), PENDING);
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
const RAW = Symbol('raw');
function openedValue(a: AdapterResponse): unknown {
  return (a as { [RAW]?: unknown })[RAW] ?? a;
}

/**
 * The beneficiary road: "201" (or a true `esCorrecto`) completes, 401 the dialog, any other
 * answer the alert with its message; a transport failure the no-connection toast. The caller
 * has tested the network and shown the loader; the loader goes when the answer arrives.
 */
export function alertVariant<T>(pick: (a: AdapterResponse) => T): Variant<T> {
  return variant({
    name: 'alert',
    hideFirst: true,
    decide(a, f) {
      if (isCode(a.codigoRespuesta, 201)) return complete(pick(a));
      if (expired(a)) return (f.expiredSession(), PENDING);
      return (f.alert(a.message), PENDING);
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

// ------------------------------------------------------------------ the frame

/**
 * Runs one service operation: builds the request of its shape, sends it through the gateway
 * client, opens a sealed answer, applies the operation's variant and completes, fails or leaves
 * the result pending. An answer that cannot be opened or read counts as a transport failure
 * (loader hidden, generic toast). With no connection the result fails at once.
 */
@Injectable({ providedIn: 'root' })
export class ServiceFrame {
  private readonly adapter = inject(AdapterManagerService);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);
  private readonly auth = inject(AuthenticationService);
  private readonly watch = inject(RequestWatch);

  readonly feedback: Feedback = {
    hideLoader: () => void this.utilities.hideLoading(),
    warn: (message) => void this.utilities.showToast(textOr(message, this.genericText()), 'warningToast'),
    genericToast: () => void this.utilities.showToast(this.genericText(), 'warningToast'),
    noInternetToast: () => void this.utilities.showToast(NO_INTERNET_TEXT, 'warningToast'),
    expiredSession: () => this.utilities.showModalExpiredSesion(),
    noProducts: () =>
      void this.utilities.showModal('noProducts', undefined, {
        principalText: this.json.text('modalTitles', 'noProducts'),
        secondaryText: this.json.text('modalBody', 'realStateFund'),
        imagePath: this.json.text('imagesModal', 'noProducts'),
        btnPrincipalText: this.json.text('firstBtn', 'noProducts'),
      } satisfies ModalMessageData),
    alert: (message) => void this.utilities.showModalAlert(textOr(message, this.genericText())),
    signOut: () => void this.auth.logoutService(),
  };

  private genericText(): string {
    return this.json.text('errors', 'genericToastText');
  }

  /** Sends the request of its shape; opens a sealed answer and reads it as an answer record. */
  async send(request: FrameRequest): Promise<AdapterResponse> {
    const opened = await this.open(request);
    const record = asAnswer(opened);
    // A payload that is not a record (a list, a text) stays reachable for the wrapped variant.
    if (record !== opened) Object.defineProperty(record, RAW, { value: opened, enumerable: false });
    return record;
  }

  /** Sends the request of its shape; the answer, opened where it arrives sealed, as it came. */
  async open(request: FrameRequest): Promise<unknown> {
    const { route, shape } = request;
    let answer: unknown;
    switch (shape) {
      case 'plain query':
        answer = await this.adapter.get(route, (request.params ?? {}) as Record<string, unknown>);
        break;
      case 'no-parameter query':
        answer = await this.adapter.get(route);
        break;
      case 'sealed query':
        answer = await this.adapter.get(route, {
          parameters: this.utilities.encrypteParams(JSON.stringify(request.params ?? {})),
        });
        break;
      case 'sealed form':
        answer = await this.adapter.post(route, request.form ?? { parameters: JSON.stringify(request.params ?? {}) });
        break;
      case 'bare form':
        answer = await this.adapter.postWithoutEncription(route, String(request.params ?? ''));
        break;
    }
    if (!(request.sealedAnswer ?? SEALED_BY_DEFAULT[shape])) return answer;
    try {
      return await this.utilities.openAnswer(answer);
    } catch {
      throw new UnreadableAnswer();
    }
  }

  /** Runs the request with the variant. */
  run<T>(request: FrameRequest, v: Variant<T>): Promise<T> {
    const end = this.watch.begin();
    return this.settle(this.send(request), v, end);
  }

  /** Applies a variant to an answer that is on its way; `end` learns how the request ended. */
  settle<T>(answer: Promise<AdapterResponse>, v: Variant<T>, end: EndOfRequest = () => undefined): Promise<T> {
    const f = this.feedback;
    return new Promise<T>((resolve, reject) => {
      const apply = (outcome: Outcome<T>) => {
        if ('complete' in outcome) {
          resolve(outcome.complete);
          end('completed');
        } else if ('fail' in outcome) {
          reject(outcome.fail);
          end('failed');
        } else end('abandoned');
      };
      const onTransport = (error: unknown) => apply(v.transport ? v.transport(error, f) : PENDING);
      answer.then(
        (a) => {
          const shown = { any: false };
          const told = telling(f, shown);
          let outcome: Outcome<T>;
          try {
            if (v.hideFirst) f.hideLoader();
            outcome = v.decide(a, told);
          } catch {
            // A payload that does not parse counts as an answer that cannot be read.
            f.hideLoader();
            f.genericToast();
            return onTransport(new UnreadableAnswer());
          }
          if (v.change && outcome === PENDING && !shown.any) {
            f.hideLoader();
            f.genericToast();
          }
          apply(outcome);
        },
        (error: unknown) => {
          if (isNoConnection(error)) {
            reject(error);
            return end('failed');
          }
          if (error instanceof UnreadableAnswer) {
            f.hideLoader();
            f.genericToast();
          }
          onTransport(error);
        },
      );
    });
  }
}

/** The feedback, noting in `shown` whether anything the client sees was given (the loader aside). */
function telling(f: Feedback, shown: { any: boolean }): Feedback {
  const seen =
    <A extends unknown[]>(show: (...args: A) => void) =>
    (...args: A) => {
      shown.any = true;
      show(...args);
    };
  return {
    hideLoader: f.hideLoader,
    warn: seen(f.warn),
    genericToast: seen(f.genericToast),
    noInternetToast: seen(f.noInternetToast),
    expiredSession: seen(f.expiredSession),
    noProducts: seen(f.noProducts),
    alert: seen(f.alert),
    signOut: seen(f.signOut),
  };
}

function textOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
