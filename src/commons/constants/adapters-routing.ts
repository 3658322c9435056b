/*
 * Builds the table of gateway paths once, when the module loads, and offers it as static fields.
 * `BASES` gives the leading part of each path, `buildRoutes` joins it to the procedure names under
 * the keys callers use, and the configured sealing flag decides the ending of four of them. The
 * result is split by group onto `adaptersRouting`. The order of declarations matters: `ROUTES`
 * reads `BASES` while it is being built, and the class reads `ROUTES` as its static fields are
 * set.
 */
import { ConfigSmartDummy } from '../../environment/config-smart-dummy';
import { CATALOGUE_PATH } from './catalogue-path';

/**
 * Each base ends in a slash, because the procedure name is appended with nothing in between. The
 * bases differ in depth: most already include the segment after the adapter, while
 * `detailsAdapter` stops at the adapter itself, so its route has to supply `commons/`.
 */
const BASES = {
  detailsAdapter: 'CommonsAdapter/',
  parametersAdapter: 'AdapterParametros/parametros/',
  loginAdapter: 'AdapterAutenticacionTarva/autenticaciones/',
  accountsAdapter: 'AdapterTarvaFondosCliente/fondos/',
  perfilesAdapter: 'AdapterPerfiles/perfiles/',
} as const;

/** Builds the route groups; the unsealed beneficiary variants end in "-se". */
export function buildRoutes(isPostDataEncrypted: boolean) {
  // Either nothing or the whole suffix, so the routes can append it without a condition. For
  // `getBeneficiariesData`, true gives "consultar-datos-beneficiarios" and false gives
  // "consultar-datos-beneficiarios-se". A route that should follow the flag must append `se`
  // itself; the others stay the same in both modes.
  const se = isPostDataEncrypted ? '' : '-se';
  const acc = BASES.accountsAdapter;
  // The profile base has no group of its own in the result: its two routes, `loadQuestionnaire`
  // and `fundRecommentFromQuestionnaire`, sit under `accountsAdapter`. The group a key belongs to
  // therefore does not always tell which adapter its path starts with.
  const per = BASES.perfilesAdapter;
  const par = BASES.parametersAdapter;
  // Two paths already carry a query string. `loadQuestionnaire` is complete, so a further
  // parameter has to be joined with "&" and not "?". `fundPerformanceData` ends in "codigo=", so
  // text appended directly to it becomes that parameter's value. The closing `as const` makes the
  // keys readonly, and a misspelt key in a direct property access fails to compile.
  return {
    loginAdapter: {
      logOut: BASES.loginAdapter + 'cerrar-sesion',
    },
    detailsAdapter: {
      banner: BASES.detailsAdapter + 'commons/get-banner-images',
    },
    accountsAdapter: {
      getAccountsInfo: acc + 'consultar-cuentas',
      getSubAccountsInfo: acc + 'consultar-subcuentas',
      getAccountsSelectRetirement: acc + 'consultar-cuentas-select-retiro',
      getFundsSelectRetirement: acc + 'consultar-fondos-select-retiro',
      getOwnAccountsSelect: acc + 'consultar-cuentas-propias',
      verifyRetirement: acc + 'verificar-retiro-inversion',
      confirmRetirement: acc + 'aplicar-retiro-inversion',
      getAccountsSelectInvestment: acc + 'consultar-cuentas-select-solicitud',
      getFundsSelectInvestment: acc + 'consultar-fondos-select-solicitud',
      getDebitAccountsSelectInvestment: acc + 'consultar-cuentas-propias',
      verifyInvestment: acc + 'verificar-solicitud-inversion',
      confirmInvestment: acc + 'aplicar-solicitud-inversion',
      getBankAccountsSelectInvestment: acc + 'consultar-cuentas-bancos-solicitud',
      getBankAccountsSelectRetirement: acc + 'consultar-cuentas-bancos-retiro',
      postEstadoCuenta: acc + 'solicitar-estado-cuenta',
      clientEmails: acc + 'listar-correos-estado-cuenta',
      getFundAccountState: acc + 'consultar-fondos-estado-cuenta',
      getMovements: acc + 'listar-movimientos',
      getProgrammedTransactions: acc + 'listar-transacciones-programadas',
      getProgrammedDetail: acc + 'ver-detalle-programada',
      postProgramtransaction: acc + 'programar-transaccion',
      postModifyProgrammDetail: acc + 'modificar-transaccion',
      postModifyProgrammDate: acc + 'modificar-hora-transaccion',
      postDeleteProgramm: acc + 'eliminar-transaccion',
      postCreateSubaccount: acc + 'crear-subcuenta',
      postEditSubaccount: acc + 'modificar-subcuenta',
      getBeneficiaries: acc + 'listar-beneficiarios',
      getBeneficiariesData: acc + 'consultar-datos-beneficiarios' + se,
      getIdentificationTypes: acc + 'tipos_identificacion',
      checkBeneficiaryIdentification: acc + 'consultar-identificacion-beneficiario' + se,
      appyUpdateClauseBeneficiaries: acc + 'actualizar-clausula' + se,
      getStoreBeneficiaries: acc + 'gestionar-beneficiarios' + se,
      applyTransfer: acc + 'traslado-entre-fondos',
      getCuentaTitular: acc + 'consultar-cuenta-titular',
      getSubAccountsTransfer: acc + 'consultar-subcuentas-traslado-fondos',
      getTodayIndicators: acc + 'indicadores_diarios',
      getInfoUser: acc + 'consultar-dueno-cuenta',
      getProvincies: acc + 'provincias',
      getTowns: acc + 'cantones',
      getDistricts: acc + 'distritos',
      getProfesionalAreas: acc + 'consultar-areas-profesiones',
      getProfesions: acc + 'consultar-profesiones',
      getInfoClient: acc + 'consultar-datos-cliente',
      updateInfoClient: acc + 'modificar-datos-cliente',
      getAccountCode: acc + 'consultar-datos-afiliacion-cliente',
      createAccount: acc + 'crear-cuenta-afiliacion-linea',
      updateBinnacleCreateAccount: acc + 'actualizar-bitacora-afiliacion-linea',
      sendCreationEmail: acc + 'enviar-correo-afiliacion-linea',
      sendContactEmail: acc + 'enviar-correo-contacto',
      getIdentificacion: acc + 'retrieve-user-identification',
      registerBiometric: acc + 'register-user-biometric',
      getOtp: acc + 'retrieve-otp',
      loginBiometric: acc + 'biometric',
      postFavoriteAccounts: acc + 'consultar-cuentas-favoritos',
      postFavoriteAccountsSe: acc + 'consultar-cuentas-favoritos-se',
      loadQuestionnaire: per + 'cargar-cuestionario?tipoPersona=F&preguntasPorCont=3',
      fundRecommentFromQuestionnaire: per + 'fondos-recomendados',
      fundProductsInvestment: acc + 'productos_fondo_inversion',
      fundPerformanceData: acc + 'graficos/lineales?tipoFondo=A&tipoGrafico=1&codigo=',
      getCheckFundDate: acc + 'calcular-fecha-inversion',
      saveProfileFund: acc + 'almacenarPerfil',
      updateBinnacleCreateAccountFund: acc + 'actualizar-bitacora-afiliacion-linea-fondo',
      consultarDatosAfiliacionLineaPerfil: acc + 'consultar-datos-afiliacion-linea-perfil',
    },
    parametersAdapter: {
      beneficiariosporFondos: par + 'beneficiarios-fondos',
      leyendaCanalesBeneficiariosEspanol: par + 'leyenda-beneficiarios',
      phoneParameter: par + 'parametro-telefono',
      logedParameters: par + 'parametros-aplicacion',
      getRequirements: par + 'requisitos',
      getContract: par + 'contrato',
      getPromotions: par + 'retrievePromociones',
      justifications: par + 'listar-justificaciones',
      bankParameter: par + 'consultar-banco',
      obtenerParametros: par + 'obtenerParametros',
      vuLoginParameter: par + 'VU-Login',
      vuRegisterParameter: par + 'VU-Register',
      afiliacionPreguntasFrecuentes: par + 'AFL_PregFrec_Esp',
    },
  } as const;
}

/**
 * The flag is read once, on import: changing it afterwards leaves these paths as they are. Code
 * that needs the other variant calls `buildRoutes` itself and gets a new table, without touching
 * this one.
 */
const ROUTES = buildRoutes(ConfigSmartDummy.isPostDataEncrypted);

/** The endpoint table: the catalogue path and every gateway procedure path, by adapter. */
export class adaptersRouting {
  static readonly json = CATALOGUE_PATH;
  /**
   * The bare bases, for building a path that has no key. Unlike the groups below, they include
   * `perfilesAdapter`.
   */
  static readonly adapters = BASES;
  /**
   * From here on, each field refers to a group inside `ROUTES` and not to a copy. `readonly` is
   * checked only at compile time; nothing freezes the objects at run time.
   */
  static readonly loginAdapter = ROUTES.loginAdapter;
  static readonly detailsAdapter = ROUTES.detailsAdapter;
  static readonly accountsAdapter = ROUTES.accountsAdapter;
  static readonly parametersAdapter = ROUTES.parametersAdapter;
}
