import { Injectable, inject } from '@angular/core';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { utf8ToBase64 } from '../commons/providers/base64';
import { ACCOUNTS_OVERVIEW_TOPIC, EventsService } from '../commons/providers/events.service';
import { SessionData, SessionProvider } from '../commons/providers/session.provider';
import { UtilitiesProvider } from '../commons/providers/utilities.provider';
import {
  AuthenticationService,
  identificationOf700,
  sameIdentification,
  textBefore700Identification,
} from './authentication.service';
import { SERVICE_CONFIGURATION } from './http-client';
import { creationOutcome } from './account-creation';
import { logsToFundProcedure } from './opening-log';
import type {
  AccountQuery,
  AccountsOverview,
  AdapterResponse,
  BankAccount,
  BiometricLoginParams,
  BiometricSignInResult,
  CatalogueEntry,
  ClientQuery,
  ClientRecord,
  DailyIndicator,
  ForceNewLogin,
  MovementsQuery,
  PassThroughRecord,
  SubaccountQuery,
  WrappedAnswer,
} from '../commons/records';
import {
  PENDING,
  complete,
  emailRequest,
  failingOnTransport,
  falseOnFailure,
  hasAnswerCode,
  noProductsQuery,
  passThrough,
  readBackQuery,
  readingBack,
  refusalText,
  signOutQuery,
  silentQuery,
  standardQuery,
  standardQueryGenericToast,
  standardTransaction,
  variant,
  wrapped,
} from './service-variants';
import { ServiceFrame, withQuery } from './service-frame';
import { isCode } from '../commons/values';

const A = adaptersRouting.accountsAdapter;

/**
 * A programmed transaction's order with `accion` "2" applies it, and its caller settles a lost
 * answer; the check (`accion` "1") changes nothing and keeps the standard feedback.
 */
function programmedChange(record: PassThroughRecord) {
  return (record as { accion?: unknown }).accion === '2' ? readingBack(standardTransaction) : standardTransaction;
}

/** A text with something in it, or a number. */
const presentText = (v: unknown): boolean => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number';

/** The overview stored for a client without any fund account. */
export const NO_FUNDS_CODE = 'BKN0001';
export function noFundsOverview(): AccountsOverview {
  return {
    cuentasAutorizadas: [],
    cuentasPropias: [],
    disclaimer: 'Antes de iniciar, debe aperturar su fondo de inversión.',
    usuarioInmobiliario: true,
  };
}

/** The overview's answer for a client without any fund account. */
const saysNoFunds = (a: AdapterResponse): boolean => typeof a.message === 'string' && a.message.includes(NO_FUNDS_CODE);

/** The no-funds flag, wherever the session holds it (the overview is where it is written). */
export function isUsuarioInmobiliario(data: SessionData): boolean {
  return Boolean(data.usuarioInmobiliario || data.accountsInfo?.usuarioInmobiliario);
}

/** The token of a biometric sign-in: Base64 of the stored hash, "&" and the one-time code. */
export function biometricToken(hash: string, oneTimeCode: string): string {
  return utf8ToBase64(hash + '&' + oneTimeCode);
}

/**
 * Accounts, funds, bank accounts, movements, statements, money operations, programmed
 * transactions, account opening, investor profile and biometric sign-in.
 */
@Injectable({ providedIn: 'root' })
export class AccountsInfoService {
  private readonly frame = inject(ServiceFrame);
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly auth = inject(AuthenticationService);
  private readonly config = inject(SERVICE_CONFIGURATION);
  private readonly events = inject(EventsService);

  private query(route: string, params: object) {
    return { route, shape: 'plain query' as const, params };
  }
  private sealedQuery(route: string, params: object) {
    return { route, shape: 'sealed query' as const, params };
  }
  private sealedForm(route: string, params: object) {
    return { route, shape: 'sealed form' as const, params };
  }
  private noParams(route: string) {
    return { route, shape: 'no-parameter query' as const };
  }

  // ---------------------------------------------------------------- accounts, funds, bank accounts

  /** The accounts overview, at every sign-in. */
  getAccountsInfo(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getAccountsInfo, params), this.overviewVariant());
  }

  /**
   * The accounts overview read again within a session (after an account opening), as at the
   * sign-in, except that a transport failure fails the result so that the caller can go on.
   */
  reloadAccountsInfo(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getAccountsInfo, params), failingOnTransport(this.overviewVariant()));
  }

  /** The overview's balances are out of date: a change has moved money, or may have. */
  balancesMoved(): void {
    this.session.data.balancesMoved = true;
  }

  /**
   * The overview read again when money has moved since it was read, for the accounts tab about
   * to be shown. A read that fails keeps the balances marked, so that the next showing tries
   * again; it shows nothing, except the expired-session dialog. True once the overview was read.
   */
  async refreshMovedBalances(): Promise<boolean> {
    const data = this.session.data;
    if (!data.balancesMoved) return false;
    data.balancesMoved = false;
    try {
      await this.readAccountsInfo({ identificacion: data.identificacion });
      return true;
    } catch {
      data.balancesMoved = true;
      return false;
    }
  }

  /**
   * The overview read to learn what a change did (money moved, an account opened): kept as at
   * the sign-in when it answers "200" or says the client has no fund account; any other answer
   * and a transport failure fail, and show nothing, except the expired-session dialog.
   */
  readAccountsInfo(params: ClientQuery): Promise<AdapterResponse> {
    const inner = this.overviewVariant();
    return this.frame.run(
      this.query(A.getAccountsInfo, params),
      variant<AdapterResponse>({
        ...readBackQuery,
        name: 'accounts overview, read back',
        decide: (a, f) => {
          if (isCode(a.error, 401)) return (f.hideLoader(), f.expiredSession(), PENDING);
          return isCode(a.codigoRespuesta, 200) || saysNoFunds(a) ? inner.decide(a, f) : readBackQuery.decide(a, f);
        },
      }),
    );
  }

  private overviewVariant() {
    return variant<AdapterResponse>({
      name: 'sign-out query (accounts overview)',
      hideFirst: true,
      decide: (a, f) => {
        if (isCode(a.error, 401)) return (f.expiredSession(), PENDING);
        if (isCode(a.codigoRespuesta, 200)) {
          this.session.data.accountsMessage = a.message;
          this.session.data.accountsInfo = a.data as AccountsOverview;
          this.events.publish(ACCOUNTS_OVERVIEW_TOPIC, undefined);
          return complete(a);
        }
        if (saysNoFunds(a)) {
          this.session.data.accountsMessage = NO_FUNDS_CODE;
          this.session.data.accountsInfo = noFundsOverview();
          this.events.publish(ACCOUNTS_OVERVIEW_TOPIC, undefined);
          return complete(a);
        }
        f.signOut();
        f.warn(refusalText(a));
        return PENDING;
      },
    });
  }

  getSubAccountsInfo(params: AccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getSubAccountsInfo, params), standardQuery);
  }

  /** The subaccounts, read to settle a creation or a renaming whose answer was lost: any failure fails, quietly. */
  readSubAccounts(params: AccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getSubAccountsInfo, params), readBackQuery);
  }

  getAccountsSelectRetirement(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getAccountsSelectRetirement, params), noProductsQuery);
  }

  getAccountsSelectInvestment(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getAccountsSelectInvestment, params), noProductsQuery);
  }

  getFundsSelectRetirement(params: SubaccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getFundsSelectRetirement, params), standardQuery);
  }

  getFundsSelectInvestment(params: SubaccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getFundsSelectInvestment, params), standardQuery);
  }

  /** Bridge accounts; the account-opening page sends only `identificacion` and `codigoBanco`. */
  getOwnAccountsSelect(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getOwnAccountsSelect, params), standardQuery);
  }

  getBankAccountsSelectRetirement(params: SubaccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getBankAccountsSelectRetirement, params), standardQuery);
  }

  /** Debit accounts; the opening investment page sends its fund-date record (a nested header). */
  getBankAccountsSelectInvestment(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getBankAccountsSelectInvestment, params), standardQuery);
  }

  getDebitAccountsSelectInvestment(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getDebitAccountsSelectInvestment, params), standardQuery);
  }

  /** The favourite bank accounts, at every sign-in, before the overview. */
  getFavoriteAccounts(): Promise<AdapterResponse<BankAccount[]>> {
    const s = this.session.data;
    const params = {
      identificacion: s.identificacion,
      idSesion: s.sesionNueva,
      ip: this.config.favoritesIp,
      codigoBanco: this.utilities.parametersStorage.logedParameters?.['CodigodeBancoOrigenSINPE'],
    };
    return this.frame
      .run(this.sealedForm(A.postFavoriteAccounts, params), {
        ...standardQuery,
        transport: (_e, f) => (f.hideLoader(), PENDING),
      })
      .then((answer) => {
        this.session.data.favoriteAccounts = answer as AdapterResponse<BankAccount[]>;
        return answer as AdapterResponse<BankAccount[]>;
      });
  }

  getFundsAccountState(params: AccountQuery & { subcuenta: number | string }): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getFundAccountState, params), standardQuery);
  }

  getBeneficiaries(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getBeneficiaries, params), standardQuery);
  }

  getProgrammedTransactions(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getProgrammedTransactions, params), standardQuery);
  }

  getProgrammedDetail(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getProgrammedDetail, params), standardQuery);
  }

  /** The programmed list, read to settle a change whose answer was lost: any failure fails, quietly. */
  readProgrammedTransactions(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getProgrammedTransactions, params), readBackQuery);
  }

  /** A programmed transaction's detail, read to settle a change whose answer was lost. */
  readProgrammedDetail(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getProgrammedDetail, params), readBackQuery);
  }

  getCuentaTitular(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getCuentaTitular, params), standardQuery);
  }

  getMovements(params: MovementsQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getMovements, params), standardQuery);
  }

  /** The movements, read to settle a change whose answer was lost: any failure fails, quietly. */
  readMovements(params: MovementsQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getMovements, params), readBackQuery);
  }

  getSubaccountsTransfer(params: AccountQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getSubAccountsTransfer, params), standardQuery);
  }

  /** The daily indicators; a failure shows nothing at all. */
  getTodayIndicators(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getTodayIndicators, params), silentQuery);
  }

  /**
   * The daily indicators of the opening's pages: an answer with a code other than "200" settles
   * as null, so that the page goes on without them; a transport failure leaves it pending.
   */
  getTodayIndicatorsOrNone(params: ClientQuery): Promise<DailyIndicator[] | null> {
    return this.frame.run(
      this.query(A.getTodayIndicators, params),
      variant({
        name: 'indicators, none on another code',
        decide: (a) =>
          complete(
            isCode(a.codigoRespuesta, 200) ? (Array.isArray(a.datos) ? (a.datos as DailyIndicator[]) : []) : null,
          ),
      }),
    );
  }

  // ---------------------------------------------------------------- money operations

  verifyRetirement(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.verifyRetirement, record), standardTransaction);
  }

  verifyInvestment(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.verifyInvestment, record), standardTransaction);
  }

  /**
   * Programmed transaction: `accion` "1" checks, "2" applies. A lost answer to an application
   * fails with `UnknownOutcome`, and the caller reads the programmed list before anything else.
   */
  verifyProgram(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postProgramtransaction, record), programmedChange(record));
  }

  /**
   * The three applications that move money. A lost answer fails with `UnknownOutcome`, and the
   * caller reads the fund's movements before anything is sent again.
   */
  confirmRetirement(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.confirmRetirement, record), readingBack(standardTransaction));
  }

  applyInvestment(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.confirmInvestment, record), readingBack(standardTransaction));
  }

  applyTransfer(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.applyTransfer, record), readingBack(standardTransaction));
  }

  postEstadoCuenta(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postEstadoCuenta, record), standardTransaction);
  }

  /**
   * The changes of a programmed transaction's detail and schedule, `accion` "1" or "2" as for its
   * creation; a lost answer to an application is read back from the transaction's detail.
   */
  postModifyProgrammDetail(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postModifyProgrammDetail, record), programmedChange(record));
  }

  postModifyProgrammDate(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postModifyProgrammDate, record), programmedChange(record));
  }

  /** The deletion; a lost answer is read back from the programmed list. */
  postDeleteProgramm(record: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postDeleteProgramm, record), readingBack(standardTransaction));
  }

  /**
   * Creates a subaccount, or renames one (account and subaccount travel as numbers). A lost answer
   * fails with `UnknownOutcome`, and the caller reads the subaccounts before anything is sent again.
   */
  postCreateSubaccount(record: AccountQuery & { nombreSubcuenta: string }): Promise<AdapterResponse> {
    return this.frame.run(this.sealedForm(A.postCreateSubaccount, record), readingBack(standardTransaction));
  }

  postEditSubaccount(record: SubaccountQuery & { nombreSubcuenta: string }): Promise<AdapterResponse> {
    const params = { ...record, cuenta: Number(record.cuenta), subcuenta: Number(record.subcuenta) };
    return this.frame.run(this.sealedForm(A.postEditSubaccount, params), readingBack(standardTransaction));
  }

  // ---------------------------------------------------------------- account opening and investor profile

  /** The owner of an account: a sealed form whose answer arrives sealed, handed over untested. */
  getUserInfo(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(
      { ...this.sealedForm(A.getInfoUser, params), sealedAnswer: true },
      passThrough({ hideLoaderOnTransport: true }),
    );
  }

  private catalogue(
    request: Parameters<ServiceFrame['run']>[0],
    store: (list: CatalogueEntry[]) => void,
  ): Promise<AdapterResponse> {
    return this.frame.run(request, signOutQuery()).then((a) => {
      store(a.data as CatalogueEntry[]);
      return a;
    });
  }

  getProvincies(): Promise<AdapterResponse> {
    return this.catalogue(this.noParams(A.getProvincies), (l) => (this.session.data.provincies = l));
  }

  getTowns(params: { codigoProvincia: unknown; usuario: unknown }): Promise<AdapterResponse> {
    return this.catalogue(this.sealedQuery(A.getTowns, params), (l) => (this.session.data.towns = l));
  }

  getDistricts(params: {
    codigoProvincia: unknown;
    codigoCanton: unknown;
    usuario: unknown;
  }): Promise<AdapterResponse> {
    return this.catalogue(this.sealedQuery(A.getDistricts, params), (l) => (this.session.data.districts = l));
  }

  getProfesionalAreas(): Promise<AdapterResponse> {
    return this.catalogue(this.noParams(A.getProfesionalAreas), (l) => (this.session.data.profesionalAreas = l));
  }

  getProfesions(params: { codigoAreaProfesional: unknown; usuario: unknown }): Promise<AdapterResponse> {
    return this.catalogue(this.sealedQuery(A.getProfesions, params), (l) => (this.session.data.profesions = l));
  }

  getInfoClient(params: ClientQuery): Promise<AdapterResponse> {
    return this.frame.run(this.sealedQuery(A.getInfoClient, params), signOutQuery()).then((a) => {
      this.session.data.infoClient = a.data as ClientRecord;
      return a;
    });
  }

  /** The client-data change, sent as a sealed query. */
  updateInfoClient(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedQuery(A.updateInfoClient, params), signOutQuery());
  }

  /**
   * The opening process code (`mensaje`). An answer that refuses (a code other than "200") or
   * carries no code is told at once, with the back end's message, and the result stays pending.
   */
  getAccountCode(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(
      this.sealedQuery(A.getAccountCode, params),
      variant({
        name: 'opening process code',
        decide: (a, f) => {
          if (isCode(a.error, 401)) return (f.hideLoader(), f.expiredSession(), PENDING);
          const refused = hasAnswerCode(a) && !isCode(a.codigoRespuesta, 200);
          if (!refused && presentText(a.mensaje)) return complete(a);
          return (f.hideLoader(), f.warn(refused ? a.message : undefined), PENDING);
        },
      }),
    );
  }

  /**
   * The account creation; the caller reads the answer (`creationOutcome`). An expired session
   * opens its dialog. A lost answer, or one that carries neither the new account's number nor a
   * refusal, fails with `UnknownOutcome`: the caller reads the client's accounts before anything
   * is sent again.
   */
  createAccount(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(
      this.sealedQuery(A.createAccount, params),
      readingBack(
        passThrough({ expiredDialog: true }),
        (a) => !isCode(a.error, 401) && creationOutcome(a) === 'unknown',
      ),
    );
  }

  /** The first investment's check for a new account: the answer, or false on every failure. */
  verifyInvestmentCreate(order: PassThroughRecord): Promise<AdapterResponse | false> {
    return this.frame.run(this.sealedForm(A.verifyInvestment, order), falseOnFailure);
  }

  /**
   * The first investment of a new account: "201" gives the answer, a readable refusal false. A
   * lost answer fails with `UnknownOutcome`, and the caller reads the new account's fund before
   * anything is sent again.
   */
  applyInvestmentCreate(order: PassThroughRecord): Promise<AdapterResponse | false> {
    return this.frame.run(this.sealedForm(A.confirmInvestment, order), readingBack(falseOnFailure));
  }

  /** One opening-log entry; a record with a fund type goes to the fund variant of the log. */
  updateBinnacleCreateAccount(record: PassThroughRecord): Promise<AdapterResponse> {
    const route = logsToFundProcedure(record) ? A.updateBinnacleCreateAccountFund : A.updateBinnacleCreateAccount;
    return this.frame.run(this.sealedQuery(route, record), passThrough());
  }

  /**
   * The account-creation e-mail, its answer unexamined. It settles also on a transport failure
   * (after the gateway client's toast): the account exists, so the opening goes on to its dialog.
   */
  sendCreationEmail(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(
      this.sealedQuery(A.sendCreationEmail, params),
      variant({
        name: 'e-mail, settled on transport',
        decide: (a) => complete(a),
        transport: (_e, f) => (f.hideLoader(), complete({})),
      }),
    );
  }

  /** The contact request; the page reads the answer's code. */
  sendContactEmail(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(this.sealedQuery(A.sendContactEmail, params), emailRequest);
  }

  /** The stored offered fund; the endpoint table holds no procedure for it. */
  getFundToInvest(): Promise<AdapterResponse> {
    void this.utilities.hideLoading();
    return Promise.reject(new Error('getFundToInvest has no procedure in the endpoint table'));
  }

  /** The answers without an answer code are kept in the stored record as they came. */
  private keepInStoredRecord = (opened: unknown): WrappedAnswer => {
    this.utilities.parametersStorage.questionnaireInfo = opened;
    this.utilities.saveStorage();
    return { data: opened };
  };

  /** Coded success of the questionnaire and the recommendation: the parsed `data` goes to the session. */
  private questionnaireInSession() {
    return variant<AdapterResponse>({
      ...standardQueryGenericToast,
      decide: (a, f) => {
        const outcome = standardQueryGenericToast.decide(a, f);
        if ('complete' in outcome) {
          this.session.data.questionnaireInfo = JSON.parse(String(a.data));
          this.session.data.questionnairePoints = 0;
        }
        return outcome;
      },
    });
  }

  getQuestionnaire(): Promise<AdapterResponse | WrappedAnswer> {
    return this.frame.run(
      this.noParams(A.loadQuestionnaire),
      wrapped(this.questionnaireInSession(), this.keepInStoredRecord),
    );
  }

  getFundFromQuestionnairePoints(
    questionnaireId: unknown,
    questionnairePoints: unknown,
  ): Promise<AdapterResponse | WrappedAnswer> {
    const route = withQuery(
      A.fundRecommentFromQuestionnaire,
      ['codCuestionario', questionnaireId],
      ['cantidadPuntos', questionnairePoints],
    );
    return this.frame.run(this.noParams(route), wrapped(this.questionnaireInSession(), this.keepInStoredRecord));
  }

  getFundProductsInvestment(codFondo: unknown, identification: unknown): Promise<AdapterResponse | WrappedAnswer> {
    const route = withQuery(
      A.fundProductsInvestment,
      ['clasificacion_fondo', codFondo],
      ['identificacion', identification],
    );
    return this.frame.run(this.noParams(route), wrapped(standardQueryGenericToast, this.keepInStoredRecord));
  }

  /** The performance points of a fund: always the record {`data`: the opened answer}. */
  getFundPerformanceData(codFondo: unknown): Promise<WrappedAnswer> {
    const route = A.fundPerformanceData + encodeURIComponent(String(codFondo ?? ''));
    return this.frame.run(
      this.noParams(route),
      variant({
        name: 'pass-through, wrapped',
        decide: (a) => complete({ data: a }),
      }),
    );
  }

  /** The dates of a first investment; an answer without a code carries them in `mensaje` (JSON text). */
  getCheckFundDate(params: PassThroughRecord): Promise<AdapterResponse | WrappedAnswer> {
    return this.frame.run(
      this.sealedForm(A.getCheckFundDate, params),
      wrapped(standardQueryGenericToast, (opened) => {
        const answer = { ...(opened as AdapterResponse) } as Record<string, unknown>;
        answer['mensaje'] = JSON.parse(String(answer['mensaje']));
        return { data: answer };
      }),
    );
  }

  /** The investor profile; a refused store signs the client out with the back end's message. */
  saveProfileFund(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run(
      this.sealedQuery(A.saveProfileFund, params),
      signOutQuery({ success: (a) => isCode(a.errorCode, 200) }),
    );
  }

  /** The opening data of a process, parsed from `data` (coded answer) or `mensaje` (uncoded). */
  consultaDatosAfiliacionLineaPerfil(params: PassThroughRecord): Promise<Record<string, unknown>> {
    return this.frame.run(
      this.sealedQuery(A.consultarDatosAfiliacionLineaPerfil, params),
      wrapped(
        variant<Record<string, unknown>>({
          name: 'standard query, generic toast (parsed data)',
          decide: (a, f) => {
            const outcome = standardQueryGenericToast.decide(a, f);
            return 'complete' in outcome ? complete(JSON.parse(String(a.data))) : PENDING;
          },
        }),
        (opened) => JSON.parse(String((opened as AdapterResponse).mensaje)) as Record<string, unknown>,
      ),
    );
  }

  // ---------------------------------------------------------------- biometric sign-in

  getIdentificacion(params: { user: string }): Promise<AdapterResponse> {
    return this.frame.run(this.sealedQuery(A.getIdentificacion, params), failingOnTransport(passThrough()));
  }

  registerBiometric(params: {
    securityHash: string;
    deviceUUid: string;
    identification: string;
  }): Promise<AdapterResponse> {
    return this.frame.run(this.sealedQuery(A.registerBiometric, params), failingOnTransport(passThrough()));
  }

  /** The one-time code (`mensaje`); an answer that cannot be opened fails the call. */
  getOtp(params: { identificacion: string; uuid: string }): Promise<AdapterResponse> {
    return this.frame.run(this.query(A.getOtp, params), failingOnTransport(passThrough()));
  }

  /**
   * Signs in with the token of a biometric scan. A session open elsewhere for the enrolled
   * client (code 700) is closed first and the result asks for a new sign-in. `enrolledUser` is
   * the back end's identification kept in the device's enrolment record; without it the alias
   * that the parameters name is the client being signed in.
   */
  loginBiometric(params: BiometricLoginParams, enrolledUser?: string): Promise<BiometricSignInResult | ForceNewLogin> {
    return new Promise((resolve, reject) => {
      this.frame
        .run(
          this.sealedQuery(A.loginBiometric, params),
          failingOnTransport(
            variant<BiometricSignInResult>({
              name: 'biometric sign-in',
              decide: (a, f) => {
                const body = a.body as { data?: BiometricSignInResult } | undefined;
                const result = body && typeof body === 'object' ? body.data : undefined;
                if (!result || typeof result !== 'object') return (f.hideLoader(), f.genericToast(), PENDING);
                if (isCode(result.code, 700)) return complete(result);
                if (!result.userProperties) return (f.hideLoader(), f.genericToast(), PENDING);
                return complete(result);
              },
            }),
            true,
          ),
        )
        .then((result) => {
          if (isCode(result.code, 700)) return this.otherSession(result, enrolledUser ?? params.user, resolve);
          this.fillSession(result);
          resolve(result);
        }, reject);
    });
  }

  /** Code 700: closes the other session of this client, then asks for a new sign-in. */
  private otherSession(result: BiometricSignInResult, expected: string, resolve: (r: ForceNewLogin) => void): void {
    const other = identificationOf700(result.description);
    if (other === undefined || !sameIdentification(other, expected)) {
      // Not this client's session: a refusal like any other.
      void this.utilities.hideLoading();
      this.frame.feedback.warn(textBefore700Identification(result.description));
      return;
    }
    this.session.data.identificacion = other;
    this.auth.logoutServiceAutomatic(other).then(
      () => resolve({ forceNewLogin: true }),
      () => undefined,
    );
  }

  private fillSession(result: BiometricSignInResult): void {
    const p = result.userProperties ?? {};
    if (!this.session.data) this.session.data = {};
    Object.assign(this.session.data, {
      correoElectronico: p.email,
      nombreCliente: p.fullname,
      ultimoLogin: p.ultimoIngreso,
      identificacion: p.identification,
      sesionNueva: p.sesionNueva,
      token: result.token,
      validateTransacionIsimpe: false,
    });
  }
}
