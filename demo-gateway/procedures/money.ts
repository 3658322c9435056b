/*
 * Checks and carries out the operations that move money or change subaccounts. Withdrawals and
 * investments come in pairs, verify and apply, and both halves run the same check function, so
 * they refuse the same requests; only the apply half changes balances. Checks come before changes,
 * because nothing is rolled back when a later step refuses. A transfer can be one call, or a
 * withdrawal followed by an investment, linked through a list of money in transit kept in
 * client.extra. Amounts are converted between colones and dollars where the two sides differ.
 */
import { FUNDS, fundOf } from '../fixtures/catalogues';
import { ddmmyyyy, nextWorkingDay, parseDdMmYyyy, parseIsoDay, today } from '../fixtures/dates';
import type { DemoClient, DemoFund } from '../fixtures/types';
import { ACCOUNTS, created, defineProcedure, ProcedureDef } from '../procedure';
import type { GatewayState } from '../state';
import {
  accountOf,
  amountOf,
  bankAccountOf,
  guarded,
  heldPosition,
  nextNumber,
  ownAccountOf,
  positionOf,
  positionToCredit,
  refuseIf,
  round2,
  sameId,
  subaccountOf,
} from './helpers';

/** Colones per dollar used by the demo when the two sides differ in currency. */
export const EXCHANGE_RATE = 505.5;

/**
 * 100 dollars become 50550 colones, and 50550 colones become 100 dollars. A source other than USD
 * is taken as colones, so a third currency would need its own case. An amount within one currency
 * is returned unrounded.
 */
const convert = (amount: number, from: string, to: string) =>
  from === to ? amount : round2(from === 'USD' ? amount * EXCHANGE_RATE : amount / EXCHANGE_RATE);

/** A change of data: POST, sealed form, plain answer, a signed-in client. */
function change(name: string, identity: string[], handle: ProcedureDef['handle']): ProcedureDef {
  return defineProcedure({
    name: ACCOUNTS + name,
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'client',
    identity,
    handle: guarded(handle),
  });
}

/** A request date: a valid dd/mm/yyyy, not in the past. */
function requestDate(value: unknown): Date {
  const d = parseDdMmYyyy(value);
  refuseIf(!d, 'La fecha de la solicitud no es válida');
  // The comparison is strict, so a request dated today is accepted.
  refuseIf(d! < today(), 'La fecha de la solicitud no puede ser anterior a hoy');
  return d!;
}

/** The funds whose investments are applied on the day they are requested (money-market funds). */
const SAME_DAY_FUNDS = new Set(['11', '22']);

/** The day an investment into a fund is applied: the request day for the money-market funds, else the next working day. */
export function investmentDay(codigoFondo: unknown, requested: Date): Date {
  // The code is compared as text, so 11 and "11" both count as same-day; for them the request day
  // is returned even if it isn't a working day.
  return SAME_DAY_FUNDS.has(String(codigoFondo ?? '')) ? requested : nextWorkingDay(requested);
}

/**
 * Checks a withdrawal without changing anything and returns what applying it needs. The returned
 * fund and destination are the stored objects, which applyWithdrawal then updates.
 */
function withdrawalCheck(client: DemoClient, p: Record<string, unknown>) {
  const { fund } = heldPosition(client, p['cuenta'], p['subCuenta'], p['codigoFondo']);
  refuseIf(!['1', '2'].includes(String(p['tipoRetiro'])), 'El tipo de retiro no es válido');
  // A total withdrawal takes the whole balance, whatever rounding the amount sent carries.
  const monto = String(p['tipoRetiro']) === '1' ? fund.valorFondo : amountOf(p['monto']);
  // This catches the total withdrawal of an empty fund, whose amount comes from the balance and so
  // skips the checks in amountOf.
  refuseIf(!(monto > 0), 'El fondo no tiene saldo disponible');
  refuseIf(monto > fund.valorFondo, 'El monto solicitado es mayor al saldo disponible del fondo');
  const date = requestDate(p['fechaSolicitud']);
  // Only the boolean true selects a transfer; the text "true" goes on as an ordinary withdrawal.
  if (p['trasladoFondos'] === true) {
    // A transfer pays into a fund's own bank account, from which its credit is then taken.
    refuseIf(
      !FUNDS.some((f) => f.cuentaBancaria === String(p['cuentaADebitar'] ?? '')),
      'La cuenta de destino del traslado no es la de un fondo',
    );
    // No destination is returned for a transfer, which is how applyWithdrawal knows there is no
    // bank account of the client to credit.
    return { fund, monto, date, moneda: fund.moneda };
  }
  const destination = bankAccountOf(client, p['cuentaADebitar']);
  refuseIf(destination.tipoCuenta !== String(p['tipoFormaPago']), 'El tipo de cuenta no corresponde');
  // A SINPE destination names its holder; any other destination is paid to the client.
  if (destination.tipoCuenta !== 'SI')
    refuseIf(!sameId(p['usuario'], client.identificacion), 'El usuario no corresponde a la sesión', '403');
  // The currency reported is that of the receiving account, which may differ from the fund's.
  return { fund, monto, date, moneda: destination.tipoMoneda, destination };
}

function investmentCheck(client: DemoClient, p: Record<string, unknown>) {
  const account = accountOf(client, p['cuenta']);
  // Called for its refusal; the position itself is looked up later, when the investment is
  // applied, because it may not exist yet.
  subaccountOf(account, p['subCuenta']);
  const catalogueFund = fundOf(p['codigoFondo']);
  refuseIf(!catalogueFund, 'El fondo no existe', '404');
  const monto = amountOf(p['monto']);
  const date = requestDate(p['fechaSolicitud']);
  if (p['trasladoFondos'] === true) {
    // A transfer must name the bank account of the very fund being credited, the same account the
    // withdrawal paid into.
    refuseIf(String(p['cuentaADebitar']) !== catalogueFund!.cuentaBancaria, 'La cuenta del fondo no corresponde');
    return { catalogueFund: catalogueFund!, monto, date, monedaCuenta: catalogueFund!.moneda };
  }
  const debit = bankAccountOf(client, p['cuentaADebitar']);
  refuseIf(debit.tipoCuenta !== String(p['tipoFormaPago']), 'El tipo de cuenta no corresponde');
  // For this type the client must name one of their own bridge accounts. No balance is compared,
  // and applyInvestmentTo doesn't lower one either.
  if (debit.tipoCuenta === 'SI') {
    const bridge = client.bankAccounts.find((b) => b.cuentaBancaria === String(p['cuentaPuenteRuvo'] ?? ''));
    refuseIf(!bridge || bridge.relacionCuenta !== 'RUVO_PROPIA', 'Debe indicar una cuenta puente propia');
  } else {
    // The amount is in the fund's currency and the balance in the account's: investing 100 dollars
    // from a colones account needs 50550 available.
    const needed = convert(monto, catalogueFund!.moneda, debit.tipoMoneda);
    refuseIf(needed > debit.saldoDisponible, 'Fondos insuficientes en la cuenta a debitar');
  }
  return { catalogueFund: catalogueFund!, monto, date, monedaCuenta: debit.tipoMoneda, debit };
}

/**
 * Money a transfer withdrawal paid into a fund's own bank account, waiting for the transfer's
 * credit: a transfer credit ("aplicar-solicitud-inversion" with `trasladoFondos`) must debit it,
 * so that a fund is never credited from nothing.
 */
interface TransferInTransit {
  /**
   * The fund account the money was paid into; a later credit is matched to the withdrawal through
   * it.
   */
  cuentaBancaria: string;
  moneda: string;
  /**
   * What is still unspent, in the currency of moneda. Credits lower it, and an entry that reaches
   * zero is removed.
   */
  monto: number;
}

function inTransit(client: DemoClient): TransferInTransit[] {
  // Returns the stored list itself, so pushing to it is enough to save an entry.
  // debitTransferSource puts a new list in its place, so don't hold on to a reference across that
  // call.
  return (client.extra['transfersInTransit'] ??= []) as TransferInTransit[];
}

/** Debits the transfer credit from the withdrawals paid into that fund's account; refuses when they do not cover it. */
function debitTransferSource(client: DemoClient, cuentaBancaria: string, moneda: string, monto: number): void {
  // The filter makes a new list of the same objects, so lowering an amount in the loop below
  // changes the stored entry.
  const pending = inTransit(client).filter((t) => t.cuentaBancaria === cuentaBancaria);
  refuseIf(pending.length === 0, 'El traslado no tiene un retiro de origen', '404');
  const available = round2(pending.reduce((sum, t) => sum + convert(t.monto, t.moneda, moneda), 0));
  // Compared with the full sum before any entry is touched, so a refused credit leaves the money
  // in transit as it was.
  refuseIf(monto > available, 'El retiro de origen no cubre el monto del traslado');
  let rest = monto;
  // Uses up entries in the order they were paid in. With 300 and 500 waiting and 600 to cover, the
  // first gives 300 and drops to 0, the second gives 300 and keeps 200.
  for (const t of pending) {
    const taken = Math.min(rest, convert(t.monto, t.moneda, moneda));
    t.monto = round2(t.monto - convert(taken, moneda, t.moneda));
    rest = round2(rest - taken);
  }
  client.extra['transfersInTransit'] = inTransit(client).filter((t) => t.monto > 0);
}

function addMovement(fund: DemoFund, kind: 'inversion' | 'retiro', monto: number, numero: number): void {
  // Dated with the current day, not the requested date. The list is created if the fund has none
  // yet.
  (fund.movimientos ??= []).push({ fecha: ddmmyyyy(today()), numeroTransaccion: String(numero), monto, kind });
}

function applyWithdrawal(state: GatewayState, client: DemoClient, p: Record<string, unknown>) {
  // All refusals happen in this call. The amount is fixed here too, so a total withdrawal still
  // has its figure after the balance is lowered.
  const check = withdrawalCheck(client, p);
  const numero = nextNumber(state);
  check.fund.valorFondo = round2(check.fund.valorFondo - check.monto);
  addMovement(check.fund, 'retiro', check.monto, numero);
  if (p['trasladoFondos'] === true) {
    // Records the money as waiting, in the fund's currency, so that the investment half of the
    // transfer has something to draw on.
    inTransit(client).push({
      cuentaBancaria: String(p['cuentaADebitar']),
      moneda: check.fund.moneda,
      monto: check.monto,
    });
  }
  // Accounts of type "SI" keep their balance; others are credited in their own currency, so 10
  // dollars withdrawn to a colones account add 5055.
  if (check.destination && check.destination.tipoCuenta !== 'SI') {
    check.destination.saldoDisponible = round2(
      check.destination.saldoDisponible + convert(check.monto, check.fund.moneda, check.destination.tipoMoneda),
    );
  }
  return numero;
}

function applyInvestmentTo(state: GatewayState, client: DemoClient, p: Record<string, unknown>) {
  const check = investmentCheck(client, p);
  // Must come before the number and the position: if the withdrawal doesn't cover the credit, the
  // refusal leaves no empty position behind and uses no number.
  if (p['trasladoFondos'] === true)
    debitTransferSource(client, check.catalogueFund.cuentaBancaria, check.catalogueFund.moneda, check.monto);
  const numero = nextNumber(state);
  // Opens the position when the client invests in this fund for the first time. The account,
  // subaccount and fund were already checked, so this isn't expected to refuse.
  const position = positionToCredit(client, p['cuenta'], p['subCuenta'], p['codigoFondo']);
  position.valorFondo = round2(position.valorFondo + check.monto);
  addMovement(position, 'inversion', check.monto, numero);
  // A transfer has no debit account, since its money came from the list in transit; accounts of
  // type "SI" are left as they are.
  if (check.debit && check.debit.tipoCuenta !== 'SI') {
    check.debit.saldoDisponible = round2(
      check.debit.saldoDisponible - convert(check.monto, check.catalogueFund.moneda, check.debit.tipoMoneda),
    );
  }
  return numero;
}

const ID = ['identificacion'];

export const moneyProcedures: ProcedureDef[] = [
  change('verificar-retiro-inversion', ID, ({ client, params }) => {
    // Runs the same check as the apply procedure but only reports dates and currency, so it can be
    // repeated without effect on the balance.
    const c = withdrawalCheck(client!, params);
    return created({
      moneda: c.moneda,
      fechaSolicitud: ddmmyyyy(c.date),
      fechaRetiro: ddmmyyyy(nextWorkingDay(c.date)),
      cedula: client!.identificacion,
    });
  }),
  change('aplicar-retiro-inversion', ID, ({ client, params, state }) =>
    created({ numeroTransaccion: applyWithdrawal(state, client!, params) }),
  ),
  change('verificar-solicitud-inversion', [...ID, 'cedula'], ({ client, params }) => {
    const c = investmentCheck(client!, params);
    return created({
      monedaCuenta: c.monedaCuenta,
      fechaSolicitud: ddmmyyyy(c.date),
      fechaInversion: ddmmyyyy(investmentDay(c.catalogueFund.codigoFondo, c.date)),
      cuentaBancariaFondo: c.catalogueFund.cuentaBancaria,
      nombreCliente: client!.nombreCliente,
    });
  }),
  change('aplicar-solicitud-inversion', ID, ({ client, params, state }) =>
    created({ numeroTransaccion: applyInvestmentTo(state, client!, params) }),
  ),
  change('traslado-entre-fondos', ID, ({ client, params: p, state }) => {
    const { fund: source } = heldPosition(client!, p['cuentaDebitar'], p['subcuentaDebitar'], p['fondoDebitar']);
    // Refuses an unknown destination account or subaccount, but accepts a missing position, which
    // is opened further down.
    const destination = positionOf(client!, p['cuentaAcreditar'], p['subcuentaAcreditar'], p['fondoAcreditar']);
    refuseIf(
      String(p['cuentaDebitar']) === String(p['cuentaAcreditar']) &&
        String(p['subcuentaDebitar']) === String(p['subcuentaAcreditar']) &&
        String(p['fondoDebitar']) === String(p['fondoAcreditar']),
      'El fondo de origen y el de destino son el mismo',
    );
    refuseIf(!['T', 'P'].includes(String(p['tipoRetiro'])), 'El tipo de retiro no es válido');
    // This procedure marks a total withdrawal with "T" and a partial one with "P", unlike the "1"
    // and "2" that withdrawalCheck expects.
    const monto = p['tipoRetiro'] === 'T' ? source.valorFondo : amountOf(p['monto']);
    // An empty source and an amount above the balance share one message.
    refuseIf(!(monto > 0) || monto > source.valorFondo, 'El monto solicitado es mayor al saldo disponible del fondo');
    refuseIf(!fundOf(destination.fund?.codigoFondo ?? p['fondoAcreditar']), 'El fondo de destino no existe', '404');
    // Adds a position when there is none, so it stands after every check; a refusal before it
    // leaves the subaccount unchanged.
    const credit = positionToCredit(client!, p['cuentaAcreditar'], p['subcuentaAcreditar'], p['fondoAcreditar']);
    // The withdrawal takes the lower number: on a fresh state it gets 880001 and the investment
    // 880002.
    const numeroRetiro = nextNumber(state);
    const numeroOrden = nextNumber(state);
    source.valorFondo = round2(source.valorFondo - monto);
    addMovement(source, 'retiro', monto, numeroRetiro);
    // The withdrawal is recorded in the source's currency and the investment in the destination's:
    // 20 dollars moved to a colones fund appear as 20 in one list and 10110 in the other.
    const credited = convert(monto, source.moneda, credit.moneda);
    credit.valorFondo = round2(credit.valorFondo + credited);
    addMovement(credit, 'inversion', credited, numeroOrden);
    return created({ numeroOrden, numeroRetiro });
  }),
  change('solicitar-estado-cuenta', ID, ({ client, params: p }) => {
    // The whole position is looked up although just the account is used, so a statement can't be
    // requested for a fund that isn't held.
    const { account } = heldPosition(client!, p['cuenta'], p['subCuenta'], p['codigoFondo']);
    // These dates go through the ISO parser, unlike the dd/mm/yyyy dates of the withdrawals and
    // investments.
    const start = parseIsoDay(p['fechaInicial']);
    const end = parseIsoDay(p['fechaFinal']);
    refuseIf(!start || !end, 'Las fechas del estado de cuenta no son válidas');
    refuseIf(start! > end!, 'La fecha inicial no puede ser posterior a la final');
    const list = Array.isArray(p['listaCorreos']) ? (p['listaCorreos'] as unknown[]).map(String) : [];
    refuseIf(list.length === 0, 'Debe seleccionar al menos un correo');
    // Addresses are compared in lower case. A single one that isn't registered for the account
    // refuses the whole request.
    const known = new Set((account.correos ?? []).map((c) => c.toLowerCase()));
    refuseIf(
      list.some((c) => !known.has(c.toLowerCase())),
      'El correo no está registrado para la cuenta',
    );
    return created(undefined, 'El estado de cuenta fue enviado a los correos seleccionados');
  }),
  change('crear-subcuenta', ID, ({ client, params: p }) => {
    const account = ownAccountOf(client!, p['cuenta']);
    const name = String(p['nombreSubcuenta'] ?? '').trim();
    // Tested after trimming: 1 to 40 unaccented letters, digits or spaces, so a name of spaces
    // alone is refused as empty.
    refuseIf(!/^[A-Za-z0-9 ]{1,40}$/.test(name), 'El nombre de la subcuenta no es válido');
    refuseIf(
      account.subcuentas.some((s) => s.nombreSubcuenta.toLowerCase() === name.toLowerCase()),
      'Ya existe una subcuenta con ese nombre',
    );
    // The -1 makes the first subaccount number 0 and keeps Math.max from returning -Infinity on an
    // empty list. With 0, 1 and 3 present the next is 4; gaps aren't filled.
    const subcuenta = Math.max(-1, ...account.subcuentas.map((s) => s.subcuenta)) + 1;
    account.subcuentas.push({ subcuenta, nombreSubcuenta: name, fondos: [] });
    return created({ subcuenta });
  }),
  change('modificar-subcuenta', ID, ({ client, params: p }) => {
    // Requires real numbers: "1" is refused here, although the lookups below would accept it as
    // text.
    refuseIf(
      typeof p['cuenta'] !== 'number' || typeof p['subcuenta'] !== 'number',
      'La cuenta y la subcuenta deben ser números',
    );
    const account = ownAccountOf(client!, p['cuenta']);
    const sub = subaccountOf(account, p['subcuenta']);
    // The relation is read from the first fund. A subaccount without funds has none, so it can be
    // renamed.
    refuseIf(sub.fondos[0]?.relacion === 'Autorizado', 'No puede cambiar el nombre de una subcuenta autorizada', '403');
    const name = String(p['nombreSubcuenta'] ?? '').trim();
    refuseIf(!/^[A-Za-z0-9 ]{1,40}$/.test(name), 'El nombre de la subcuenta no es válido');
    sub.nombreSubcuenta = name;
    return created({ subcuenta: sub.subcuenta, nombreSubcuenta: name });
  }),
];
