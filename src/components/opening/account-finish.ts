import { changeDateFormat } from '../../commons/providers/formats';
import { SERVICE_USER, fullHeader } from '../../services/request-headers';
import { isCode, isSinpe } from '../../commons/values';
import { shownAmount } from '../../commons/values';
import {
  causalOrigen,
  dayNumber,
  investmentApplyOrder,
  investmentVerifyOrder,
  plainAmount,
  sinpeBankCode,
} from '../../services/money-orders';
import type { BankAccount, FundAccount, InvestmentSelection, InvestmentVerification } from '../../commons/records';
import { phoneAccepted } from './client-data-rules';
import { CreationOutcome, creationOutcome } from '../../services/account-creation';
import { NO_FUNDS_CODE } from '../../services/accounts-info.service';
import { CANNOT_TELL, NOT_DONE, ReadBack, isDone } from '../../services/unknown-outcome';
import { amountNumber, fundChangeFound } from '../money-form/money-read-back';

/**
 * The requests and rules of the step that opens the fund account: the client update, the
 * creation, the first investment's verification and application, and the creation e-mail. Each
 * record lists its fields in the order they are sent.
 */

export { causalOrigen, sinpeBankCode };

/** What the requests take from the signed-in session and the application parameters. */
export interface FinishContext {
  identificacion: string | undefined;
  nombreCliente: string | undefined;
  correoElectronico: string | undefined;
  codigoProceso: string | undefined;
  /** The application parameters (`logedParameters`). */
  params: Readonly<Record<string, string | undefined>>;
}

/** The client record's part that the finish reads (the data form completed it). */
export interface FinishClient {
  codigoCliente?: unknown;
  investment?: unknown;
  formatedInvestment?: string;
  currencyCode?: string;
  detalleDatosClienteRs?: Record<string, unknown>;
}

/** The investment as the page shows and sends it. */
export interface FinishChoice {
  codigoFondo: unknown;
  /** The fund's currency code: the profile road's fund, else the debit account's `tipoMoneda`. */
  monedaFondo: unknown;
  /** The currency of the new account: the profile road's fund, else the data form's choice. */
  monedaInversion: unknown;
  debit: BankAccount | undefined;
  bridge: BankAccount | undefined;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

// ------------------------------------------------------------------ small rules

/** The client's own accounts at the bank, in list order, whatever their currency. */
export function ownBankAccounts(accounts: readonly BankAccount[] | null | undefined): BankAccount[] {
  return (Array.isArray(accounts) ? accounts : []).filter((a) => a?.relacionCuenta === 'RUVO_PROPIA');
}

/** `cuentasBancarias`: IBAN, ":Corriente:" or ":Ahorros:", "01|" or "02|" for each own account. */
export function bankAccountsText(accounts: readonly BankAccount[]): string {
  return accounts
    .map(
      (a) =>
        String(a.cuentaIban ?? '') +
        (a.tipoCuenta === 'CC' ? ':Corriente:' : ':Ahorros:') +
        (a.tipoMoneda === 'CRC' ? '01|' : '02|'),
    )
    .join('');
}

/** `fechaCedula`: the expiry date dd/mm/yyyy as yyyy-mm-dd. */
export const expiryDateSent = (date: unknown): string => changeDateFormat(String(date ?? ''));

/**
 * An amount with exactly two decimals and no groups, rounded as the data form shows it (half up on
 * the number's shortest decimal form): 1.005 gives "1.01", where `toFixed` would give "1.00".
 */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return '';
  return plainAmount(shownAmount(n, ''));
}

/** A tax number as the whole number of its digits: "3-101-654321" is 3101654321; no digit is null. */
export function wholeNumberOfDigits(value: unknown): number | null {
  const digits = String(value ?? '').replace(/\D/g, '');
  return digits ? Number(digits) : null;
}

/**
 * A phone of the client update: the whole number of its digits ("2260-1234" is 22601234). A phone
 * not written as one (no phone, markup, too few digits) is left out, so that the back end keeps
 * the phone it holds; a null would erase it.
 */
export function phoneSent(value: unknown): number | undefined {
  return phoneAccepted(value) ? Number(String(value).replace(/[^0-9]/g, '')) : undefined;
}

export { creationOutcome };
export type { CreationOutcome };

const accountNumber = (a: unknown): string | undefined => {
  const n = (a as { cuenta?: unknown } | undefined)?.cuenta;
  return (typeof n === 'number' || typeof n === 'string') && /^\d+$/.test(String(n)) ? String(n) : undefined;
};

/** The numbers of the own accounts an overview holds. */
export function ownAccountNumbers(overview: { cuentasPropias?: unknown } | undefined): string[] {
  const own = overview?.cuentasPropias;
  return Array.isArray(own) ? own.map(accountNumber).filter((n): n is string => n !== undefined) : [];
}

/**
 * What the client's accounts say of a creation whose answer was lost: made when they list an own
 * account that was not among those held before (`before`; none, for a client the opening is
 * offered to); not made when they list none but those, or the back end says the client has no
 * fund account; "cannot tell" for anything else.
 */
export function accountFound(overview: unknown, before: readonly string[]): ReadBack<string> {
  const a = (overview ?? {}) as { codigoRespuesta?: unknown; message?: unknown; data?: { cuentasPropias?: unknown } };
  if (!isCode(a.codigoRespuesta, 200)) {
    return typeof a.message === 'string' && a.message.includes(NO_FUNDS_CODE) ? NOT_DONE : CANNOT_TELL;
  }
  const own = a.data?.cuentasPropias;
  if (!Array.isArray(own)) return CANNOT_TELL;
  const added = own.filter((x) => !before.includes(accountNumber(x) ?? ''));
  if (added.length === 0) return NOT_DONE;
  const account = accountNumber(added[0]);
  return account ? { done: account } : CANNOT_TELL;
}

/** The first investment as the new account's fund should now hold it. */
export interface FirstInvestmentCheck {
  account: string;
  codigoFondo: unknown;
  amount: number;
  /** The fund shows an investment on the day it is asked for. */
  sameDay: boolean;
}

/**
 * What the client's accounts say of a first investment whose answer was lost: the new account
 * held nothing before it, so its fund's balance is the investment, or nothing yet. A fund that
 * shows investments on a later day and holds nothing cannot tell; neither can an overview that
 * does not list the account.
 */
export function firstInvestmentFound(overview: unknown, check: FirstInvestmentCheck): ReadBack<true> {
  const a = (overview ?? {}) as { codigoRespuesta?: unknown; data?: { cuentasPropias?: unknown } };
  const own = isCode(a.codigoRespuesta, 200) ? a.data?.cuentasPropias : undefined;
  const entry = Array.isArray(own) ? (own as FundAccount[]).find((x) => accountNumber(x) === check.account) : undefined;
  if (!entry) return CANNOT_TELL;
  const fund = (entry.listaFondo ?? []).find((f) => String(f.codigoFondo ?? '') === String(check.codigoFondo ?? ''));
  const found = fundChangeFound(
    { kind: 'inversion', amount: check.amount, before: 0, shownToday: check.sameDay },
    { saldoDisponible: fund ? amountNumber(fund.valorFondo) : 0 },
  );
  return isDone(found) ? { done: true } : found;
}

/** The verification says the fund shows the investment on the day it is asked for. */
export function investedSameDay(verification: InvestmentVerification | false | undefined): boolean {
  const v = verification || undefined;
  return Boolean(v?.fechaInversion) && String(v?.fechaInversion) === String(v?.fechaSolicitud);
}

/**
 * A date of the investment-date answer as dd/MM/yyyy. It is read as a calendar day (dd/MM/yyyy,
 * or yyyy-MM-dd with or without a time), never as UTC midnight, which is the day before in Costa
 * Rica; a text that does not read so is shown as it came.
 */
export function fundDateShown(value: unknown): string {
  if (value === undefined || value === null) return '';
  const t = String(value).trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(t);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  const [d, m, y] = iso ? [iso[3], iso[2], iso[1]] : dmy ? [dmy[1], dmy[2], dmy[3]] : [];
  if (!d || dayNumber(`${d}/${m}/${y}`) === undefined) return String(value);
  return `${d}/${m}/${y}`;
}

/** The dates of the investment-date answer: `mensaje` of its `data`, a record or its JSON text. */
export function fundDates(answer: unknown): { dateOrder: string; dateApply: string } {
  const data = (answer as { data?: unknown } | undefined)?.data as { mensaje?: unknown } | undefined;
  let mensaje = data?.mensaje;
  if (typeof mensaje === 'string') {
    try {
      mensaje = JSON.parse(mensaje);
    } catch {
      mensaje = undefined;
    }
  }
  const m = (mensaje ?? {}) as { fechaSolicitud?: unknown; fechaMovimiento?: unknown };
  return { dateOrder: fundDateShown(m.fechaSolicitud), dateApply: fundDateShown(m.fechaMovimiento) };
}

/**
 * Whether the finish has what it sends: the expiry date as a real day dd/mm/yyyy, an address, an
 * amount above 0, the fund, the debit account and, for a SINPE debit, the bridge account.
 */
export function finishDataComplete(client: FinishClient | undefined, choice: FinishChoice): boolean {
  const d = client?.detalleDatosClienteRs ?? {};
  const amount = Number(client?.investment);
  return (
    dayNumber(d['date']) !== undefined &&
    String(d['direccionFisica'] ?? '').trim() !== '' &&
    Number.isFinite(amount) &&
    amount > 0 &&
    choice.codigoFondo !== undefined &&
    choice.codigoFondo !== null &&
    String(choice.codigoFondo) !== '' &&
    Boolean(choice.debit?.cuentaBancaria) &&
    (!isSinpe(choice.debit) || Boolean(choice.bridge?.cuentaBancaria))
  );
}

// ------------------------------------------------------------------ requests

/** "modificar-datos-cliente". */
export function clientUpdateRecord(client: FinishClient, ctx: FinishContext) {
  const d = client.detalleDatosClienteRs ?? {};
  return {
    codigoCliente: client.codigoCliente,
    provincia: d['provincia'],
    canton: d['canton'],
    distrito: d['distrito'],
    areaProfesional: d['codAreaProfesional'],
    profesion: d['codProfesion'],
    direccionFisica: d['direccionFisica'],
    telefonoHab: phoneSent(d['telefonoHab']),
    telefonoCel: phoneSent(d['telefonoCel']),
    tinssn: wholeNumberOfDigits(d['tinssn']),
    emailCliente: ctx.correoElectronico,
    usuario: ctx.identificacion,
    tipoDireccion: 1,
    estado: '0',
    pais: 49,
    ciudad: 'Test',
  };
}

/** "crear-cuenta-afiliacion-linea". */
export function creationRecord(
  client: FinishClient,
  choice: FinishChoice,
  ownAccounts: readonly BankAccount[],
  ctx: FinishContext,
) {
  const d = client.detalleDatosClienteRs ?? {};
  return {
    usuario: ctx.identificacion,
    encabezado: fullHeader(ctx.identificacion ?? ''),
    datosAfiliacion: {
      codigoCanton: text(d['canton']),
      codigoDistrito: text(d['distrito']),
      codigoProceso: ctx.codigoProceso,
      codigoProfesion: text(d['codProfesion']),
      codigoProvincia: text(d['provincia']),
      correoElectronico: ctx.correoElectronico,
      cuentasBancarias: bankAccountsText(ownAccounts),
      fechaCedula: expiryDateSent(d['date']),
      montoInversion: twoDecimals(client.investment),
      otrasSenas: d['direccionFisica'],
      telefonoCelular: d['telefonoCel'],
      telefonoFijo: d['telefonoHab'],
      monedaInversion: choice.monedaInversion,
    },
  };
}

/**
 * The first investment as the money operations' investment orders take it: into subaccount 0 of
 * the new account, for the amount of the data form, on the day of `FechaActual`.
 */
function firstInvestment(account: string, client: FinishClient, choice: FinishChoice, ctx: FinishContext) {
  const selection = {
    account: { cuenta: account },
    subaccount: { subcuenta: '0' },
    fund: { codigoFondo: choice.codigoFondo, codigoMoneda: choice.monedaFondo },
    bankAccount: choice.debit,
    bridgeAccount: choice.bridge,
  } as unknown as InvestmentSelection;
  const form = { requestDate: ctx.params['FechaActual'], formatedAmmount: twoDecimals(client.investment) };
  return { selection, form };
}

/** "verificar-solicitud-inversion" for the new account: the money operations' investment check. */
export function firstInvestmentVerifyOrder(
  account: string,
  client: FinishClient,
  choice: FinishChoice,
  ctx: FinishContext,
) {
  const { selection, form } = firstInvestment(account, client, choice, ctx);
  return investmentVerifyOrder(selection, form, ctx);
}

/**
 * "aplicar-solicitud-inversion" for the new account: the money operations' investment order,
 * debited at once, except that the fund's currency comes before the request date, the account's
 * currency is the debit account's own with the exchange rate "1", and a SINPE debit names the
 * client of the session.
 */
export function firstInvestmentApplyOrder(
  account: string,
  verified: InvestmentVerification,
  client: FinishClient,
  choice: FinishChoice,
  ctx: FinishContext,
  nombreBanco: string | undefined,
) {
  const { selection, form } = firstInvestment(account, client, choice, ctx);
  const order = investmentApplyOrder(selection, verified, form, ctx, { deferred: false, nombreBanco });
  const { cuenta, subCuenta, codigoFondo, monedaFondo, ...rest } = order;
  return {
    cuenta,
    subCuenta,
    codigoFondo,
    monedaFondo,
    ...rest,
    monedaCuenta: choice.debit?.tipoMoneda,
    tipoCambio: '1',
    nombreCliente: isSinpe(choice.debit) ? ctx.nombreCliente : undefined,
  };
}

/**
 * "enviar-correo-afiliacion-linea". The header's user is the service user only for an investment
 * applied on the profile road.
 */
export function creationEmailRecord(account: string, invested: boolean, profileRoad: boolean, ctx: FinishContext) {
  const usuario = invested && profileRoad ? SERVICE_USER : ctx.identificacion;
  return {
    codigoCuenta: account,
    nombreCuenta: ctx.nombreCliente,
    cedulaCliente: ctx.identificacion,
    correoCliente: ctx.correoElectronico,
    inversionREalizada: invested ? '1' : '0',
    codigoProceso: ctx.codigoProceso,
    usuario: ctx.identificacion,
    encabezado: { canal: '349', direccionIP: '127.0.0.1', estacion: 'app_movil', idioma: 0, usuario },
  };
}
