/*
 * Holds the lookups, checks and small conversions that the procedures share. A lookup either
 * returns the stored object or throws a Refusal, and guarded, wrapped around a handler, turns that
 * into an answer with its code and message. Lookups return live fixture objects, so what a caller
 * changes on them stays changed. Code that uses them outside guarded has to catch Refusal itself.
 */
import type { Answer } from '../procedure';
import { fundOf, SIGN } from '../fixtures/catalogues';
import type { DemoAccount, DemoBankAccount, DemoClient, DemoFund, DemoSubaccount } from '../fixtures/types';
import type { GatewayState } from '../state';
import { normaliseId } from '../state';

/** Thrown by a handler to refuse a request the way the back end does. */
export class Refusal extends Error {
  /**
   * The code ends up as codigoRespuesta in the answer, which is why it is text and not a number.
   */
  constructor(
    message: string,
    readonly code = '400',
  ) {
    super(message);
  }
}

/**
 * It throws but doesn't narrow types for the compiler, hence the "!" after the checks made with
 * it.
 */
export const refuseIf = (condition: unknown, message: string, code = '400'): void => {
  if (condition) throw new Refusal(message, code);
};

/**
 * Two identifications that are both empty after normalising don't count as the same, so a missing
 * value can't match another missing value.
 */
export const sameId = (a: unknown, b: unknown) => normaliseId(a) !== '' && normaliseId(a) === normaliseId(b);

export function accountOf(client: DemoClient, cuenta: unknown): DemoAccount {
  // Compared as text, so 12, "12" and " 12 " find the same account. A missing value becomes empty
  // text and is refused like an unknown account.
  const a = client.accounts.find((x) => String(x.cuenta) === String(cuenta ?? '').trim());
  refuseIf(!a, 'La cuenta no existe o no pertenece al cliente', '404');
  return a!;
}

/**
 * Separates two refusals: 404 for an account the client doesn't have at all, 403 for one the
 * client may see but doesn't own.
 */
export function ownAccountOf(client: DemoClient, cuenta: unknown): DemoAccount {
  const a = accountOf(client, cuenta);
  refuseIf(a.relation !== 'own', 'La cuenta no es propia del cliente', '403');
  return a;
}

export function subaccountOf(account: DemoAccount, subcuenta: unknown): DemoSubaccount {
  // Subaccount 0 is valid: "??" keeps the 0, and the check below tests the object found, not its
  // number.
  const s = account.subcuentas.find((x) => String(x.subcuenta) === String(subcuenta ?? '').trim());
  refuseIf(!s, 'La subcuenta no existe', '404');
  return s!;
}

/**
 * Refuses an unknown account or subaccount but leaves fund undefined when the position is absent,
 * so that callers can choose between refusing and opening one.
 */
export function positionOf(client: DemoClient, cuenta: unknown, subcuenta: unknown, codigoFondo: unknown) {
  const account = accountOf(client, cuenta);
  const sub = subaccountOf(account, subcuenta);
  const fund = sub.fondos.find((f) => f.codigoFondo === String(codigoFondo ?? ''));
  return { account, sub, fund };
}

export function heldPosition(client: DemoClient, cuenta: unknown, subcuenta: unknown, codigoFondo: unknown) {
  const p = positionOf(client, cuenta, subcuenta, codigoFondo);
  refuseIf(!p.fund, 'El fondo no existe en la subcuenta', '404');
  // Replaces fund with its checked value, so callers get a type without undefined.
  return { ...p, fund: p.fund! };
}

/** The position of a fund in a subaccount, opened with a zero balance when absent. */
export function positionToCredit(
  client: DemoClient,
  cuenta: unknown,
  subcuenta: unknown,
  codigoFondo: unknown,
): DemoFund {
  const p = positionOf(client, cuenta, subcuenta, codigoFondo);
  if (p.fund) return p.fund;
  const c = fundOf(codigoFondo);
  // Only a catalogue fund can be opened; an unknown code is refused before anything is added.
  refuseIf(!c, 'El fondo no existe', '404');
  const fund: DemoFund = {
    codigoFondo: c!.codigoFondo,
    nombreFondo: c!.nombreFondo,
    moneda: c!.moneda,
    valorFondo: 0,
    movimientos: [],
    ...(p.account.relation === 'authorised' ? { relacion: 'Autorizado' } : {}),
  };
  // The new position is stored at once, even if the caller does nothing more, so callers should
  // finish their own checks before asking for it.
  p.sub.fondos.push(fund);
  return fund;
}

export function bankAccountOf(client: DemoClient, cuentaBancaria: unknown): DemoBankAccount {
  const b = client.bankAccounts.find((x) => x.cuentaBancaria === String(cuentaBancaria ?? ''));
  refuseIf(!b, 'La cuenta bancaria no está registrada para el cliente', '404');
  return b!;
}

/** An amount as the forms send it: digits and "." only, above zero. */
export function amountOf(value: unknown): number {
  const text = String(value ?? '').trim();
  // Accepts "12" and "12.50"; refuses "12,50", "1e3", "-5" and "12.505".
  refuseIf(!/^\d+(\.\d{1,2})?$/.test(text), 'El monto no es válido');
  const n = Number(text);
  // Needed besides the pattern, which lets "0" and "0.00" through.
  refuseIf(!(n > 0), 'El monto debe ser mayor a cero');
  return n;
}

/**
 * Rounds to cents: 1000 / 505.5 is 1.978..., which becomes 1.98.
 */
export const round2 = (n: number) => Math.round(n * 100) / 100;

export function bankAccountRecord(b: DemoBankAccount) {
  // The last three fields are left out when empty, so a balance of 0 is absent from the record and
  // not sent as 0.
  return {
    cuentaBancaria: b.cuentaBancaria,
    cuentaIban: b.cuentaIban,
    tipoCuenta: b.tipoCuenta,
    relacionCuenta: b.relacionCuenta,
    tipoMoneda: b.tipoMoneda,
    signoMoneda: SIGN[b.tipoMoneda],
    ...(b.saldoDisponible ? { saldoDisponible: b.saldoDisponible } : {}),
    ...(b.descripcion ? { descripcion: b.descripcion } : {}),
    ...(b.cedulaCliente ? { cedulaCliente: b.cedulaCliente } : {}),
  };
}

/**
 * Each gateway state has its own count, and the weak key lets the count go when the state is
 * dropped.
 */
const counters = new WeakMap<GatewayState, number>();

/** The next transaction number of this run. */
export function nextNumber(state: GatewayState): number {
  // The first number of a state is 880001.
  const n = (counters.get(state) ?? 880000) + 1;
  counters.set(state, n);
  return n;
}

/** Runs a handler, turning a refusal into the back end's refused answer. */
export function guarded<C>(handle: (ctx: C) => Answer | Promise<Answer>): (ctx: C) => Promise<Answer> {
  return async (ctx) => {
    try {
      // The await must stay inside the try: returning the promise directly would let an async
      // handler's refusal escape the catch.
      return await handle(ctx);
    } catch (e) {
      if (e instanceof Refusal) return { codigoRespuesta: e.code, message: e.message };
      throw e;
    }
  };
}
