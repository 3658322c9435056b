import { randomBytes } from 'node:crypto';
import { seedClients } from './fixtures/clients';
import type { DemoClient } from './fixtures/types';

export type FaultKind =
  | 'expired'
  | 'refusal'
  | 'no-code'
  | 'http500'
  | 'http204'
  | 'non-json'
  | 'unopenable'
  | 'slow'
  | 'network'
  | 'empty'
  | 'lost-answer';

export interface Fault {
  /** Procedure name, or its last path segment; "*" for every procedure. */
  procedure: string;
  kind: FaultKind;
  /** Refusal code and message, and the `data` a refusal carries (a beneficiary answer's `esCorrecto`). */
  code?: string;
  message?: string;
  data?: unknown;
  /** Delay of a slow answer. */
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LogEntry {
  at: number;
  method: string;
  procedure: string;
  shape: string;
  /** The parameters travelled sealed and were opened by the gateway. */
  sealedParameters: boolean;
  /** The answer was sealed by the gateway. */
  sealedAnswer: boolean;
  bearer: boolean;
  client?: string;
  /** Opened parameters, with secrets replaced by "[redacted]". */
  params: unknown;
  /** Query field names as received. */
  queryFields: string[];
  /** Form field names as received. */
  formFields: string[];
  outcome?: string;
}

interface Session {
  identificacion: string;
  expiresAt: number;
}

const SESSION_MS = 60 * 60 * 1000;
/** How long a verified code-700 sign-in may close the other session without a token. */
const PENDING_MS = 2 * 60 * 1000;
const SECRET_FIELDS = new Set(['clave', 'password', 'token', 'hash', 'securityHash']);

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        SECRET_FIELDS.has(k) ? '[redacted]' : redact(v),
      ]),
    );
  }
  return value;
}

/** Everything the demo gateway keeps for a run. */
export class GatewayState {
  clients = new Map<string, DemoClient>();
  private sessions = new Map<string, Session>();
  private pendingOther = new Map<string, number>();
  challenges = new Map<string, { identificacion?: string; at: number }>();
  log: LogEntry[] = [];
  faults: Fault[] = [];
  /** Application parameters that replace the seeded ones for this run ("parametros-aplicacion"). */
  parameterOverrides: Record<string, string> = {};

  constructor() {
    this.reset();
  }

  reset(): void {
    this.clients = new Map(seedClients().map((c) => [c.identificacion, c]));
    this.sessions.clear();
    this.pendingOther.clear();
    this.challenges.clear();
    this.log = [];
    this.faults = [];
    this.parameterOverrides = {};
  }

  client(identificacion: unknown): DemoClient | undefined {
    return this.clients.get(normaliseId(identificacion));
  }

  openSession(identificacion: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { identificacion, expiresAt: Date.now() + SESSION_MS });
    return token;
  }

  sessionOf(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const s = this.sessions.get(token);
    if (!s) return undefined;
    if (s.expiresAt < Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    s.expiresAt = Date.now() + SESSION_MS;
    return s;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Whether the token still opens a session, without renewing it (the tests' question). */
  isOpen(token: unknown): boolean {
    const s = typeof token === 'string' ? this.sessions.get(token) : undefined;
    return s !== undefined && s.expiresAt >= Date.now();
  }

  /** Marks that this client proved its identity and may close its other session. */
  allowClosingOther(identificacion: string): void {
    this.pendingOther.set(normaliseId(identificacion), Date.now());
  }

  /** Closes the session open elsewhere of a client that just proved its identity. */
  closeOther(identificacion: unknown): boolean {
    const id = normaliseId(identificacion);
    const at = this.pendingOther.get(id);
    if (at === undefined || Date.now() - at > PENDING_MS) return false;
    this.pendingOther.delete(id);
    const c = this.clients.get(id);
    if (c) {
      c.openElsewhere = false;
      c.openElsewhereBiometric = false;
    }
    return true;
  }

  /** The fault that applies to a procedure, counting one use; `kinds` limits it to the kinds a road can play. */
  takeFault(procedure: string, kinds?: readonly FaultKind[]): Fault | undefined {
    const last = procedure.split('/').pop() ?? procedure;
    const f = this.faults.find(
      (x) =>
        (x.procedure === '*' || x.procedure === procedure || x.procedure === last) &&
        (!kinds || kinds.includes(x.kind)),
    );
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(this.faults.indexOf(f), 1);
    }
    return f;
  }
}

/** Identifications compare without blanks and dashes. */
export function normaliseId(v: unknown): string {
  return String(v ?? '')
    .replace(/[\s-]/g, '')
    .toLowerCase();
}
