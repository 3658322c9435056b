import type { BeneficiaryEntry, ShortRequestHeader } from '../../commons/records';
import { shortHeader } from '../../services/request-headers';

/*
 * The rules of a beneficiary designation: shares, the records sent to the back end and the tests
 * the pages make on them. Shares are counted in whole hundredths of a percent, so that 33.33 +
 * 33.33 + 33.34 is exactly 100 and never 99.99999.
 */

/** 100 % in hundredths. */
export const WHOLE = 10000;

/** A share read as number or text ("25.00", "40%") in whole hundredths; anything else counts 0. */
export function shareHundredths(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const text = String(value).replace('%', '').trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** A share as sent: a number with at most two decimals. */
export function shareToSend(value: unknown): number {
  return shareHundredths(value) / 100;
}

/** The sum of the shares of the given lists, in hundredths. */
export function totalOf(...lists: readonly (readonly { porcentaje?: unknown }[])[]): number {
  return lists.reduce((sum, list) => sum + list.reduce((s, e) => s + shareHundredths(e.porcentaje), 0), 0);
}

/** An amount of hundredths printed with only the decimals it needs: 4000 "40", 1970 "19.7". */
export function printPercent(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : '';
  const abs = Math.abs(Math.round(hundredths));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${whole}`;
  const decimals = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${whole}.${decimals}`;
}

/** A template's "{0}" replaced by an amount of hundredths. */
export function fillPercent(template: string, hundredths: number): string {
  return template.replace('{0}', printPercent(hundredths));
}

/** What the designation pages hold after every change of their lists. */
export interface Distribution {
  /** The total, in percent. */
  distributionAmount: number;
  completeDistribution: boolean;
  /** The pending text, with the remaining amount. */
  msgPendingDistribution: string;
  IDsUsed: string[];
}

/** The distribution of the given lists (stored entries first, then those added in memory). */
export function distributionOf(
  pendingTemplate: string,
  ...lists: readonly (readonly Pick<BeneficiaryEntry, 'porcentaje' | 'numeroIdentificacion'>[])[]
): Distribution {
  const total = totalOf(...lists);
  return {
    distributionAmount: total / 100,
    completeDistribution: total === WHOLE,
    msgPendingDistribution: fillPercent(pendingTemplate, WHOLE - total),
    IDsUsed: idsUsed(...lists),
  };
}

/** The identification numbers of every entry of the lists, in order. */
export function idsUsed(...lists: readonly (readonly { numeroIdentificacion?: unknown }[])[]): string[] {
  return lists.flatMap((list) => list.map((e) => String(e.numeroIdentificacion ?? '')));
}

/** The outcome of a share limit: accepted, or the largest share available (hundredths). */
export interface ShareLimit {
  accepted: boolean;
  available: number;
}

/** A new beneficiary's share against what the caller's total leaves (all of it without a total). */
export function newShareLimit(share: unknown, callerTotal?: unknown): ShareLimit {
  const available = callerTotal === undefined || callerTotal === null ? WHOLE : WHOLE - shareHundredths(callerTotal);
  return { accepted: shareHundredths(share) <= available, available };
}

/** A changed share against the caller's total less the entry's current share. */
export function changedShareLimit(share: unknown, callerTotal: unknown, current: unknown): ShareLimit {
  const total = shareHundredths(callerTotal);
  const own = shareHundredths(current);
  const available = total === 0 ? own : WHOLE - total + own;
  return { accepted: available === 0 || shareHundredths(share) <= available, available };
}

// ------------------------------------------------------------------ subsidiaries

type Subsidiary = Pick<
  BeneficiaryEntry,
  'tipoIdentificacionSecundario' | 'numeroIdentificacionSecundario' | 'nombreBeneficiarioSecundario'
>;

const textPresent = (v: unknown) => (typeof v === 'string' ? v !== '' : v !== undefined && v !== null);
const typePresent = (v: unknown) => textPresent(v) && Number(v) !== 0;

/** The clause page's test: all three subsidiary fields hold a value. */
export function hasSubsidiary(e: Subsidiary): boolean {
  return (
    typePresent(e.tipoIdentificacionSecundario) &&
    textPresent(e.numeroIdentificacionSecundario) &&
    textPresent(e.nombreBeneficiarioSecundario)
  );
}

/** The subsidiary page's "Guardar" test: none of the three fields holds a value. */
export function lacksSubsidiary(e: Subsidiary): boolean {
  return (
    !typePresent(e.tipoIdentificacionSecundario) &&
    !textPresent(e.numeroIdentificacionSecundario) &&
    !textPresent(e.nombreBeneficiarioSecundario)
  );
}

/** The subsidiary page's add button: shown while the subsidiary number is empty or missing. */
export function showsAddSubsidiary(e: Subsidiary): boolean {
  return !textPresent(e.numeroIdentificacionSecundario);
}

/** Two identification codes or numbers compared by value ("1" and 1 are the same). */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a ?? '').trim() === String(b ?? '').trim();
}

/**
 * Removes one entry, the very one a confirmation was asked for, wherever it stands now; an entry
 * already gone removes nothing. A position taken when the dialog opened could name another entry
 * by the time it is confirmed.
 */
export function removeEntry<T>(list: T[], entry: T | undefined): boolean {
  const at = entry === undefined ? -1 : list.indexOf(entry);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

// ------------------------------------------------------------------ the designation account

/** The account every beneficiary page works on. */
export interface DesignationAccount {
  cuenta: number | string;
  codigoSubCuenta: number;
  nombreCuenta: string;
  codigoFondo: string;
  nombreFondo: string;
  /** "nombreCuenta - cuenta", as the account block shows it. */
  label: string;
}

/** What the designation account is taken from: the accounts overview's own accounts. */
export interface OwnAccounts {
  cuentasPropias?: readonly {
    cuenta: number | string;
    nombreCuenta?: string;
    listaFondo?: readonly { codigoFondo?: string; nombreFondo?: string }[];
  }[];
}

/** The development mode's fixed values. */
export interface DevelopmentAccount {
  accountNumber: number | string;
  subAccountNumber: number;
  accountName: string;
  codigoFondo: string;
  nombreFondo: string;
}

/**
 * The first own account, its subaccount 0 and its first fund; none when the client has no own
 * account with a fund. A development build takes its fixed values instead.
 */
export function designationAccount(
  overview: OwnAccounts | undefined,
  development?: DevelopmentAccount,
): DesignationAccount | undefined {
  if (development) {
    return {
      cuenta: development.accountNumber,
      codigoSubCuenta: development.subAccountNumber,
      nombreCuenta: development.accountName,
      codigoFondo: development.codigoFondo,
      nombreFondo: development.nombreFondo,
      label: `${development.accountName} - ${development.accountNumber}`,
    };
  }
  const own = Array.isArray(overview?.cuentasPropias) ? overview.cuentasPropias[0] : undefined;
  const fund = Array.isArray(own?.listaFondo) ? own.listaFondo[0] : undefined;
  if (!own || !fund) return undefined;
  const nombreCuenta = String(own.nombreCuenta ?? '');
  return {
    cuenta: own.cuenta,
    codigoSubCuenta: 0,
    nombreCuenta,
    codigoFondo: String(fund.codigoFondo ?? ''),
    nombreFondo: String(fund.nombreFondo ?? ''),
    label: `${nombreCuenta} - ${own.cuenta}`,
  };
}

/** The account label in title case: the first letter of each word upper-case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_m, blank: string, c: string) => blank + c.toUpperCase());
}

// ------------------------------------------------------------------ requests

/** The seven fields of a designation row, in the order they are sent. */
const ROW_FIELDS = [
  'tipoIdentificacion',
  'numeroIdentificacion',
  'nombreBeneficiario',
  'tipoIdentificacionSecundario',
  'numeroIdentificacionSecundario',
  'nombreBeneficiarioSecundario',
  'porcentaje',
] as const;

export type DesignationRow = Partial<Pick<BeneficiaryEntry, (typeof ROW_FIELDS)[number]>> & { porcentaje?: number };

/** A row of a stored entry: the seven fields as received (missing ones stay missing), the share a number. */
export function storedRow(entry: BeneficiaryEntry): DesignationRow {
  const row: Record<string, unknown> = {};
  for (const field of ROW_FIELDS) {
    if (entry[field] === undefined) continue;
    row[field] = field === 'porcentaje' ? shareToSend(entry.porcentaje) : entry[field];
  }
  return row as DesignationRow;
}

/** A row of an entry made in the app: the entry less its fund fields, the share a number. */
export function appRow(entry: BeneficiaryEntry): DesignationRow {
  const {
    aplicaTodosFondos: _all,
    fondos: _funds,
    dropDown: _open,
    ...rest
  } = entry as BeneficiaryEntry & {
    dropDown?: boolean;
  };
  return { ...rest, porcentaje: shareToSend(entry.porcentaje) };
}

export interface DesignationStoreRequest {
  beneficiarios: DesignationRow[];
  codigoCuenta: number | string;
  codigoSubCuenta: number;
  numeroClausula: number;
  nuevoIngreso: boolean;
  nombreCuenta: string;
  codigoFondo: string;
  nombreFondo: string;
  identificacion: string;
  encabezado: ShortRequestHeader;
}

/**
 * The whole designation to store. A first designation sends its chosen clause; a change sends
 * the stored clause, or 0 once its list is empty.
 */
export function designationStoreRequest(args: {
  rows: DesignationRow[];
  account: DesignationAccount;
  clause: unknown;
  nuevoIngreso: boolean;
  identificacion: string;
}): DesignationStoreRequest {
  const { rows, account } = args;
  return {
    beneficiarios: rows,
    codigoCuenta: account.cuenta,
    codigoSubCuenta: 0,
    numeroClausula: !args.nuevoIngreso && rows.length === 0 ? 0 : Number(args.clause) || 0,
    nuevoIngreso: args.nuevoIngreso,
    nombreCuenta: account.nombreCuenta,
    codigoFondo: account.codigoFondo,
    nombreFondo: account.nombreFondo,
    identificacion: args.identificacion,
    encabezado: shortHeader(),
  };
}

/** A row of a clause change. */
export interface ClauseRow {
  nombreBeneficiario: string;
  numeroIdentificacion: string;
  tipoIdentificacion: number | string;
  nombreBeneficiarioSecundario: string;
  numeroIdentificacionSecundario: string;
  tipoIdentificacionSecundario: number | string;
  porcentaje?: number | string;
}

export interface ClauseUpdateRequest {
  identificacion: string;
  beneficiarios: ClauseRow[];
  codigoCuenta: number | string;
  codigoSubCuenta: number;
  numeroClausula: number;
  encabezado: ShortRequestHeader;
}

const orEmpty = (v: unknown) => (textPresent(v) ? (v as string) : '');

/** The overview's request: the shown designation under its current clause. */
export function clauseUpdateRequest(
  identificacion: string,
  beneficiaries: readonly BeneficiaryEntry[],
  codigoCuenta: number | string,
  clause: unknown,
): ClauseUpdateRequest {
  return {
    identificacion,
    beneficiarios: beneficiaries.map((b) => ({
      nombreBeneficiario: b.nombreBeneficiario,
      numeroIdentificacion: b.numeroIdentificacion,
      tipoIdentificacion: b.tipoIdentificacion,
      nombreBeneficiarioSecundario: orEmpty(b.nombreBeneficiarioSecundario),
      numeroIdentificacionSecundario: orEmpty(b.numeroIdentificacionSecundario),
      tipoIdentificacionSecundario: textPresent(b.tipoIdentificacionSecundario) ? b.tipoIdentificacionSecundario! : 0,
      porcentaje: b.porcentaje,
    })),
    codigoCuenta,
    codigoSubCuenta: 0,
    numeroClausula: Number(clause) || 0,
    encabezado: shortHeader(),
  };
}

/**
 * A change to clause 1 or 3: the new clause and no rows. A new record, so that the received one
 * keeps its rows for another try after a refusal.
 */
export function completeToClauseOneOrThree(request: ClauseUpdateRequest, clause: number): ClauseUpdateRequest {
  return { ...request, numeroClausula: clause, beneficiarios: [] };
}

/** A change to clause 2: one row per principal with its subsidiary and no share. A new record, as above. */
export function completeToClauseTwo(request: ClauseUpdateRequest, identificacion: string): ClauseUpdateRequest {
  return {
    ...request,
    identificacion,
    numeroClausula: 2,
    beneficiarios: request.beneficiarios.map((b) => ({
      nombreBeneficiario: b.nombreBeneficiario,
      numeroIdentificacion: b.numeroIdentificacion,
      tipoIdentificacion: b.tipoIdentificacion,
      nombreBeneficiarioSecundario: b.nombreBeneficiarioSecundario,
      numeroIdentificacionSecundario: b.numeroIdentificacionSecundario,
      tipoIdentificacionSecundario: b.tipoIdentificacionSecundario,
    })),
  };
}

export interface BeneficiaryIdentityQuery {
  tipoPersona: 'F' | 'J';
  tipoIdentificacion: number;
  numeroIdentificacion: string;
  numeroIdentificacionUsuario: string;
  encabezado: ShortRequestHeader;
}

export function beneficiaryIdentityQuery(
  tipoPersona: 'F' | 'J',
  tipoIdentificacion: unknown,
  numeroIdentificacion: string,
  numeroIdentificacionUsuario: string,
): BeneficiaryIdentityQuery {
  return {
    tipoPersona,
    tipoIdentificacion: Number(tipoIdentificacion),
    numeroIdentificacion,
    numeroIdentificacionUsuario,
    encabezado: shortHeader(),
  };
}

// ------------------------------------------------------------------ overview and clause page

/** Where the overview's "Gestionar Beneficiarios" leads: per-fund shares cannot be managed here. */
export function managementTarget(beneficiaries: readonly BeneficiaryEntry[]): string {
  const perFund = beneficiaries.some((b) => Array.isArray(b.fondos) && b.fondos.length > 0);
  return perFund ? 'BeneficiariesWithFundsPage' : 'BeneficiariesManagmentPage';
}

/** One row of an open beneficiary section. */
export type OverviewRow =
  { kind: 'value'; label: string; value: string } | { kind: 'subsidiary'; label: string; number: string; name: string };

/** The rows of an open section: identification, share or per-fund shares, and the subsidiary under clause 2. */
export function overviewRows(b: BeneficiaryEntry, clause: unknown): OverviewRow[] {
  const two = sameValue(clause, 2);
  const rows: OverviewRow[] = [{ kind: 'value', label: 'Identificación', value: String(b.numeroIdentificacion ?? '') }];
  if (!two || b.aplicaTodosFondos === true)
    rows.push({ kind: 'value', label: 'Porcentaje', value: `${b.porcentaje}%` });
  if (b.aplicaTodosFondos === false) {
    for (const f of Array.isArray(b.fondos) ? b.fondos : []) {
      rows.push({ kind: 'value', label: 'Fondo', value: String(f.nombreFondo ?? '') });
      rows.push({ kind: 'value', label: 'Porcentaje', value: `${f.porcentaje}%` });
    }
  }
  if (two) {
    rows.push({
      kind: 'subsidiary',
      label: 'Beneficiario Subsidiario',
      number: orEmpty(b.numeroIdentificacionSecundario),
      name: orEmpty(b.nombreBeneficiarioSecundario),
    });
  }
  return rows;
}

export const PLAIN_CLAUSE_CHANGE = '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario?';
export const CLAUSE_CHANGE_DROPPING_SUBSIDIARIES =
  '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario y eliminar los beneficiarios subsidiarios?';

/** What the clause page's main button does with an existing designation. */
export type ClauseStep =
  { kind: 'subsidiaries'; text: string } | { kind: 'change'; text: string } | { kind: 'nothing' };

export function clauseStep(chosen: number, beneficiaries: readonly Subsidiary[]): ClauseStep {
  const subsidiaries = beneficiaries.some(hasSubsidiary);
  if (chosen === 2) return subsidiaries ? { kind: 'nothing' } : { kind: 'subsidiaries', text: PLAIN_CLAUSE_CHANGE };
  return { kind: 'change', text: subsidiaries ? CLAUSE_CHANGE_DROPPING_SUBSIDIARIES : PLAIN_CLAUSE_CHANGE };
}

/** The clause page's main button is disabled without a choice, or, for a change, on the current clause. */
export function clauseButtonDisabled(chosen: number, received?: { numeroClausula: unknown }): boolean {
  if (chosen === 0) return true;
  return received !== undefined && sameValue(chosen, Number(received.numeroClausula));
}

/** The empty state's body while the back end's notice has not arrived. */
export function defaultNoticeBody(phone: string, messagingPhone: string): string {
  return (
    ' no tiene beneficiarios registrados. Puede designarlos con la opción Gestionar Beneficiarios o comunicarse' +
    ` con Servicio al Cliente al teléfono ${phone} o al número de mensajería ${messagingPhone}.`
  );
}
