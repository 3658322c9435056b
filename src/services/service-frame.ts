import { Injectable, inject } from '@angular/core';
import type { ModalMessageData } from '../commons/dialog-records';
import { isNoConnection } from '../commons/no-connection';
import { JsonProvider } from '../commons/providers/json.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { AdapterManagerService } from './adapter-manager.service';
import { AuthenticationService } from './authentication.service';
import type { AdapterResponse } from '../commons/records';
import { EndOfRequest, RequestWatch } from './request-watch';
import {
  type Feedback,
  type Outcome,
  PENDING,
  RAW,
  type Variant,
  asAnswer,
  isUnknownOutcome,
} from './service-variants';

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
  /** A failed exchange shows nothing (the caller reads back what became of the change). */
  quiet?: boolean;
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
    const options = { quiet: request.quiet };
    let answer: unknown;
    switch (shape) {
      case 'plain query':
        answer = await this.adapter.get(route, (request.params ?? {}) as Record<string, unknown>, options);
        break;
      case 'no-parameter query':
        answer = await this.adapter.get(route, undefined, options);
        break;
      case 'sealed query':
        answer = await this.adapter.get(
          route,
          { parameters: this.utilities.encrypteParams(JSON.stringify(request.params ?? {})) },
          options,
        );
        break;
      case 'sealed form':
        answer = await this.adapter.post(
          route,
          request.form ?? { parameters: JSON.stringify(request.params ?? {}) },
          options,
        );
        break;
      case 'bare form':
        answer = await this.adapter.postWithoutEncription(route, String(request.params ?? ''), options);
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
    return this.settle(this.send(v.readsBack ? { ...request, quiet: true } : request), v, end);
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
          end(isUnknownOutcome(outcome.fail) ? 'unknown' : 'failed');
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
            if (!v.readsBack) {
              f.hideLoader();
              f.genericToast();
            }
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
          if (error instanceof UnreadableAnswer && !v.readsBack) {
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
    expiredSession: seen(f.expiredSession),
    noProducts: seen(f.noProducts),
    alert: seen(f.alert),
    signOut: seen(f.signOut),
  };
}

function textOr(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
