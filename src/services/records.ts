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
  cuentasPropias: FundAccount[];
  cuentasAutorizadas: FundAccount[];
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

export interface InvestmentVerification {
  monedaCuenta?: string;
  fechaSolicitud?: string;
  fechaInversion?: string;
  cuentaBancariaFondo?: string;
  nombreCliente?: string;
}
