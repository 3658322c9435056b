/**
 * Records of the back end, spelled as the back end spells them. Fields that no page reads may
 * arrive as well; they are carried along untouched.
 */

/** A back-end answer, after opening where the procedure seals it. */
export interface AdapterResponse<T = unknown> {
  codigoRespuesta?: string | number;
  message?: string;
  data?: T;
  error?: number | string;
  header?: { status?: string | number };
  mensaje?: string;
  errorCode?: string;
  body?: unknown;
  datos?: unknown;
  response?: string;
  /** The REST answers and a few procedures report their outcome in these. */
  codigo?: string | number;
  esCorrecto?: boolean;
  info?: unknown;
}

/** A fund position. Which fields are present depends on the procedure. */
export interface FundEntry {
  codigoFondo?: string;
  nombreFondo?: string;
  /** Overview: the currency sign ("₡", "$"). Select lists: a currency code ("CRC", ...). */
  codigoMoneda?: string;
  signoMoneda?: string;
  valorFondo?: number;
  relacion?: string;
  tipoCuenta?: string;
  cuentaBancaria?: string;
}

export interface FundSubaccount {
  subcuenta: number | string;
  nombreSubcuenta?: string;
  listaFondo?: FundEntry[];
}

export interface FundAccount {
  cuenta: number | string;
  nombreCuenta?: string;
  listaFondo?: FundEntry[];
  listaSubcuenta?: FundSubaccount[];
}

export interface AccountsOverview {
  cuentasPropias: OverviewAccount[];
  cuentasAutorizadas: OverviewAccount[];
  disclaimer?: string;
  usuarioInmobiliario?: boolean;
}

export interface BankAccount {
  cuentaBancaria?: string;
  cuentaIban?: string;
  tipoCuenta?: 'CC' | 'CA' | 'SI' | string;
  relacionCuenta?: string;
  tipoMoneda?: string;
  signoMoneda?: string;
  saldoDisponible?: number;
  descripcion?: string;
  cedulaCliente?: string;
}

export interface DailyIndicator {
  nombre: string;
  rendimientoUltimos30Dias: number;
}

/** `data` of a successful "verificar-solicitud-inversion". */
export interface InvestmentVerification {
  monedaCuenta?: string;
  fechaSolicitud?: string;
  fechaInversion?: string;
  cuentaBancariaFondo?: string;
  nombreCliente?: string;
}

/** `data` of a successful "verificar-retiro-inversion": `moneda` is the destination's currency code. */
export interface RetirementVerification {
  moneda?: string;
  fechaSolicitud?: string;
  fechaRetiro?: string;
  cedula?: string;
}

/** `data` of a successful application: the number the back end gave the transaction. */
export interface AppliedTransaction {
  numeroTransaccion?: string | number;
}

/** `data` of a successful "traslado-entre-fondos": the withdrawal's and the investment's numbers. */
export interface AppliedTransfer {
  numeroRetiro?: string | number;
  numeroOrden?: string | number;
}

// ------------------------------------------------------------------ fund positions by procedure

/** A currency sign as the overview and the lists show it ("₡" colones, "$" dollars). */
export type CurrencySign = string;
/** A currency code ("CRC" colones; any other code counts as dollars). */
export type CurrencyCode = string;

/** A fund position of the accounts overview: `codigoMoneda` holds the currency SIGN. */
export interface OverviewFundEntry {
  codigoFondo: string;
  nombreFondo: string;
  codigoMoneda: CurrencySign;
  valorFondo: number;
}

/** A fund position of the investment and withdrawal lists: `codigoMoneda` holds the currency CODE. */
export interface SelectFundEntry {
  codigoFondo: string;
  nombreFondo: string;
  codigoMoneda: CurrencyCode;
  signoMoneda: CurrencySign;
  valorFondo: number;
  relacion?: string;
  tipoCuenta?: string;
  cuentaBancaria?: string;
}

/** A fund position of a subaccount ("consultar-subcuentas"). */
export interface SubaccountFundEntry {
  nombreFondo: string;
  signoMoneda: CurrencySign;
  valorFondo: number;
  relacion?: string;
}

/** A fund offered for account statements. */
export interface StatementFundEntry {
  codigoFondo: string;
  nombreFondo: string;
}

/** An account of the accounts overview, with its fund positions. */
export interface OverviewAccount extends FundAccount {
  listaFondo?: OverviewFundEntry[];
}

/** `data` of the account lists of the forms. */
export interface AccountsSelection {
  cuentas: FundAccount[];
}

/** One movement of a fund. */
export interface MovementLine {
  fecha: string;
  numeroTransaccion: string | number;
  monto: number;
  signoMoneda: CurrencySign;
}

/** `data` of "listar-movimientos". */
export interface MovementsReport {
  signoMoneda?: CurrencySign;
  saldoDisponible?: number;
  fechaInicial?: string;
  fechaFinal?: string;
  inversiones?: MovementLine[];
  retiros?: MovementLine[];
}

// ------------------------------------------------------------------ request headers

/** The full header of the opening requests. */
export interface FullRequestHeader {
  canal: string;
  direccionIp: string;
  estacion: string;
  idioma: number;
  usuario: string;
}

/** The header of the investment-date request. */
export interface FundDateRequestHeader {
  canal: number;
  userName: string;
  logicalID: string;
}

/** The short header of the beneficiary requests. */
export interface ShortRequestHeader {
  direccionIp: string;
  usuario: string;
}

// ------------------------------------------------------------------ parameters of the queries

/** A record that the service sends whole, as its caller built it. */
export type PassThroughRecord = object;

export interface ClientQuery {
  identificacion: string | undefined;
}

export interface AccountQuery extends ClientQuery {
  cuenta: number | string;
}

export interface SubaccountQuery extends AccountQuery {
  subcuenta: number | string;
  codigoBanco?: string;
}

export interface MovementsQuery extends SubaccountQuery {
  codigoFondo: string;
  diasRangoFechas: string;
  fechainicio: string;
  fechafin: string;
}

// ------------------------------------------------------------------ account opening

/** A row of the address and profession catalogues. */
export interface CatalogueEntry {
  codigo: string | number;
  nombre: string;
}

/** `data` of "consultar-datos-cliente". */
export interface ClientRecord {
  codigoCliente?: string | number;
  nombreCompleto?: string;
  detalleDatosClienteRs?: {
    provincia?: string | number;
    canton?: string | number;
    distrito?: string | number;
    codAreaProfesional?: string | number;
    codProfesion?: string | number;
    direccionFisica?: string;
    telefonoHab?: string;
    telefonoCel?: string;
    tinssn?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** An answer that came without an answer code, handed over as the payload of a record. */
export interface WrappedAnswer<T = unknown> {
  data: T;
}

// ------------------------------------------------------------------ parameters

/** `data` of "obtenerParametros": the requested keys with their value texts. */
export interface NamedParameters {
  parametros: Record<string, string>;
}

/** A beneficiary clause offered to the client. */
export interface ClauseOption {
  nombreClausula: string;
  codigoClausula: string;
  descripcionClausula: string;
  numeroClausula: number;
}

export interface ClauseList {
  codigo: string;
  mensaje: string;
  esCorrecto: boolean;
  info: ClauseOption[];
}

/** A notice split into its first two words and the rest. */
export interface Notice {
  title: string;
  body: string;
}

/** An identification type offered for a beneficiary. */
export interface IdentificationTypeEntry {
  codigoTipo: number | string;
  descripcion: string;
  formato: string;
  tipoPersona: string;
}

export interface IdentificationTypeResult {
  codigo: string;
  esCorrecto: boolean;
  mensaje: string;
  info: IdentificationTypeEntry[];
}

/** The opened answer of "retrievePromociones". */
export interface PromotionsAnswer {
  codigo?: number | string;
  dato?: { promocions?: { estado?: string; nombre?: string; descripcion?: string; imgAResolucion?: string }[] };
}

// ------------------------------------------------------------------ beneficiaries

export interface BeneficiaryFundShare {
  nombreFondo: string;
  porcentaje: number;
}

export interface BeneficiaryEntry {
  tipoIdentificacion: number | string;
  numeroIdentificacion: string;
  nombreBeneficiario: string;
  porcentaje: number | string;
  aplicaTodosFondos?: boolean;
  fondos?: BeneficiaryFundShare[];
  tipoIdentificacionSecundario?: number | string;
  numeroIdentificacionSecundario?: string;
  nombreBeneficiarioSecundario?: string;
}

/** The beneficiaries of one account or subaccount. */
export interface BeneficiaryDesignation {
  numeroClausula: number | string;
  beneficiarios: BeneficiaryEntry[];
}

/** The answer of every REST path of the beneficiary API. */
export interface RestAnswer<T = unknown> {
  esCorrecto?: boolean;
  info?: T;
  mensaje?: string;
  Mensaje?: string;
  codigo?: string | number;
}

// ------------------------------------------------------------------ biometric sign-in

/** The parameters of the biometric sign-in. */
export interface BiometricLoginParams {
  token: string;
  password: '';
  deviceUUid: string;
  user: string;
}

/** `data` of `body` of the biometric sign-in answer. */
export interface BiometricSignInResult {
  code?: number | string;
  description?: string;
  token?: string;
  userProperties?: {
    email?: string;
    fullname?: string;
    ultimoIngreso?: string;
    identification?: string;
    sesionNueva?: unknown;
  };
}

/** The result of a biometric sign-in that met a session open elsewhere, once it was closed. */
export interface ForceNewLogin {
  forceNewLogin: true;
}

/** Bank accounts offered for a debit or a destination, in the three groups the selection page shows. */
export interface BankAccountGroups {
  /** Accounts at the app's own bank: "RUVO_PROPIA", "RUVO_TUTOR", "RUVO_AUTORIZADA". */
  ownAccount: BankAccount[];
  /** The client's own accounts registered for SINPE: "SINPE_PROPIA". */
  sinpeOwnAccounts: BankAccount[];
  /** Registered SINPE accounts of other holders. */
  sinpeAccounts: BankAccount[];
}

/** A row of the frequency and ending lists of programmed transactions. */
export interface TitledRow {
  title: string;
  id: string;
}

export interface JustificationRow {
  codigoJustificacion: string | number;
  descripcion: string;
}

export interface RetirementTypeRow {
  nombreTipoRetiro: string;
  codigoRetiro: string;
}

/**
 * The working record of the investment, movements query, statement request or programmed
 * transaction in progress, and the destination side of a transfer between funds.
 */
export interface InvestmentSelection {
  account?: FundAccount;
  subaccount?: FundSubaccount;
  fund?: FundEntry;
  bankAccount?: BankAccount;
  /** Accounts that receive a programmed withdrawal; the forms add each entry's `monto`. */
  bankAccountProgram?: (BankAccount & { monto?: string | number })[];
  bridgeAccount?: BankAccount;
  justification?: JustificationRow;
  frequency?: TitledRow;
  finishing?: TitledRow;
  /** Day of month 1 to 31, or "U" (last day) from a stored programmed transaction. */
  startDay?: number | string;
  finishDay?: number | string;
  dayYear?: number | string;
  monthYear?: number | string;
  /** "9:30": the hour without a leading zero, ":" and the minute. */
  hourSelect?: string;
  changeFund?: boolean;
  changeSubaccount?: boolean;
}

/** The working record of the withdrawal in progress and the source side of a transfer between funds. */
export interface RetirementSelection {
  account?: FundAccount;
  subaccount?: FundSubaccount;
  fund?: FundEntry;
  retirementType?: RetirementTypeRow;
  debitAccount?: BankAccount;
  verifyData?: RetirementVerification;
  changeSubaccount?: boolean;
  changeFund?: boolean;
}
