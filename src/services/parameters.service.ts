import { Injectable, inject } from '@angular/core';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { GeneralConst } from '../commons/constants/general-const';
import { bytesToBase64 } from '../commons/providers/base64';
import { SessionProvider } from '../commons/providers/session.provider';
import { NO_INTERNET_TEXT, UtilitiesProvider } from '../commons/providers/utilities.provider';
import type { ConnectionType } from '../platform/bridge';
import { HTTP_CLIENT, HttpAnswer, mayLoadFrom, SERVICE_CONFIGURATION } from './http-client';
import { isHttpsUrl } from '../commons/values';
import type {
  AdapterResponse,
  ClauseList,
  ClauseOption,
  IdentificationTypeEntry,
  IdentificationTypeResult,
  NamedParameters,
  Notice,
  PassThroughRecord,
  PromotionsAnswer,
} from '../commons/records';
import {
  PENDING,
  failingQuery,
  passThrough,
  signOutQuery,
  standardQuery,
  standardQueryGenericToast,
} from './service-variants';
import { ServiceFrame, UnreadableAnswer } from './service-frame';
import { isCode } from '../commons/values';

const P = adaptersRouting.parametersAdapter;
const A = adaptersRouting.accountsAdapter;

export const IDENTIFICATION_TYPES_PATH = '/TipoIdentificacion/ConsultarTipoIdentificacionesFormatoRUVO';
export const NO_IDENTIFICATION_TYPES_TEXT = 'No se obtuvieron los tipos de identificación';
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

const CLAUSE_KEYS = [
  ['Clausula_Beneficiarios1_canales', GeneralConst.Clauses.OPTION_1],
  ['Clausula_Beneficiarios2_canales', GeneralConst.Clauses.OPTION_2],
  ['Clausula_Beneficiarios3_canales', GeneralConst.Clauses.OPTION_3],
] as const;

const DEV_CLAUSE_TEXT = 'Texto de la cláusula de desarrollo.';
const DEV_NOTICE_TEXT = 'Texto de aviso de desarrollo para los beneficiarios.';

/**
 * A notice split at single blanks: the title is its first two words joined by one blank, the
 * body the text with the title taken out once (so it keeps the blank that followed the title).
 */
export function splitNotice(text: string): Notice {
  const words = text.split(' ');
  const title = words.slice(0, 2).join(' ');
  return { title, body: text.replace(title, '') };
}

/** Flattens an identification-type answer into one entry per type, in answer order. */
export function GetIdentificationTypes(object: unknown): IdentificationTypeResult {
  const result: IdentificationTypeResult = { codigo: '0', esCorrecto: true, mensaje: '', info: [] };
  try {
    if (!Array.isArray(object)) throw new Error('not a list');
    for (const personType of object as { codigo: string; tipos: unknown[] }[]) {
      const [principal, ...others] = personType.tipos as Record<string, unknown>[];
      const code = principal['codigoTipo'] as number | string;
      result.info.push({
        codigoTipo: code,
        descripcion: principal['descripcion'] as string,
        formato: Number(code) === 1 ? '#########' : Number(code) === 3 ? '##########' : '',
        tipoPersona: personType.codigo,
      });
      for (const element of others) {
        for (const o of element['otros'] as IdentificationTypeEntry[]) {
          result.info.push({
            codigoTipo: o.codigoTipo,
            descripcion: o.descripcion,
            formato: o.formato,
            tipoPersona: personType.codigo,
          });
        }
      }
    }
  } catch {
    result.codigo = '99';
    result.esCorrecto = false;
    result.mensaje = NO_IDENTIFICATION_TYPES_TEXT;
  }
  return result;
}

/** Application and named parameters, catalogues of the forms, clauses, notices and documents. */
@Injectable({ providedIn: 'root' })
export class ParametersService {
  private readonly frame = inject(ServiceFrame);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly http = inject(HTTP_CLIENT);
  private readonly config = inject(SERVICE_CONFIGURATION);

  private get logedParameters(): Record<string, string> {
    return this.utilities.parametersStorage.logedParameters ?? {};
  }

  /** The application parameters, after every sign-in; a refusal signs the client out. */
  getParametersLoged(): Promise<AdapterResponse> {
    return this.frame
      .run({ route: P.logedParameters, shape: 'no-parameter query' }, signOutQuery({ hideLoader: true }))
      .then((a) => {
        this.utilities.parametersStorage.logedParameters = (a.data ?? {}) as Record<string, string>;
        this.utilities.saveStorage();
        return a;
      });
  }

  /** The opening requirements ("contrato", shared with the contract). */
  getRequirements(): Promise<AdapterResponse> {
    return this.contract();
  }

  getContract(): Promise<AdapterResponse> {
    return this.contract();
  }

  private contract(): Promise<AdapterResponse> {
    return this.frame.run(
      { route: P.getContract, shape: 'no-parameter query' },
      { ...standardQuery, transport: (_e, f) => (f.hideLoader(), PENDING) },
    );
  }

  /** Promotions: the caller's record is the form itself; the opened answer goes back untested. */
  getPromotions(params: { userName: string | undefined }): Promise<PromotionsAnswer> {
    return this.frame
      .run(
        { route: P.getPromotions, shape: 'sealed form', form: { ...params }, sealedAnswer: true },
        passThrough({ hideLoaderOnTransport: true }),
      )
      .then((a) => {
        void this.utilities.hideLoading();
        return a as PromotionsAnswer;
      });
  }

  getParameterPhone(): Promise<AdapterResponse> {
    return this.frame
      .run({ route: P.phoneParameter, shape: 'no-parameter query' }, standardQueryGenericToast)
      .then((a) => {
        const data = (a.data ?? {}) as Record<string, unknown>;
        this.utilities.parametersStorage.phoneNumber = String(data['TelefonoServicioClienteTARVA'] ?? '');
        this.utilities.saveStorage();
        return a;
      });
  }

  getJustifications(): Promise<AdapterResponse> {
    return this.frame.run({ route: P.justifications, shape: 'no-parameter query' }, standardQuery);
  }

  getParameterBank(params: { codigoBanco: string }): Promise<AdapterResponse> {
    return this.frame.run({ route: P.bankParameter, shape: 'plain query', params }, standardQuery);
  }

  getClientEmails(params: PassThroughRecord): Promise<AdapterResponse> {
    return this.frame.run({ route: A.clientEmails, shape: 'plain query', params }, standardQuery);
  }

  /** The beneficiary clause options built from the application parameters. */
  async getCluases(networkType: ConnectionType | string): Promise<ClauseList> {
    void this.utilities.showLoading();
    if (networkType === 'none') return this.offline();
    const options: ClauseOption[] = CLAUSE_KEYS.map(([codigoClausula, numeroClausula]) => ({
      nombreClausula: DEV_CLAUSE_TEXT,
      codigoClausula,
      descripcionClausula: DEV_CLAUSE_TEXT,
      numeroClausula,
    }));
    const list: ClauseList = { codigo: '0', mensaje: 'Proceso Satisfactorio', esCorrecto: true, info: options };
    if (this.config.isWeb) {
      void this.utilities.hideLoading();
      return list;
    }
    await this.utilities.loadStorage();
    const texts = CLAUSE_KEYS.map(([key]) => this.logedParameters[key]);
    if (texts.some((t) => !t)) return this.missingParameter();
    options.forEach((o, i) => {
      o.descripcionClausula = texts[i];
      o.nombreClausula = 'Opción ' + (i + 1);
    });
    void this.utilities.hideLoading();
    return list;
  }

  /** The notice shown when an account has no beneficiaries. */
  getLeyendaCanalesBeneficiariosEspanol(): Promise<Notice> {
    return this.notice('LeyendaCanalesBeneficiariosEspanol', 'leyendaCanalesBeneficiariosEspanol', false);
  }

  /** The notice shown when beneficiaries are designated fund by fund. */
  getBeneficiariosporFondos(): Promise<Notice> {
    void this.utilities.showLoading();
    return this.notice('BeneficiariosporFondos', 'beneficiariosporFondos', true);
  }

  private async notice(
    key: string,
    devField: 'leyendaCanalesBeneficiariosEspanol' | 'beneficiariosporFondos',
    hides: boolean,
  ): Promise<Notice> {
    if (this.config.isWeb) {
      await new Promise((r) => setTimeout(r, 1000));
      this.utilities.parametersStorage[devField] = DEV_NOTICE_TEXT;
      if (hides) void this.utilities.hideLoading();
      return { title: 'Estimado usuario,', body: DEV_NOTICE_TEXT };
    }
    await this.utilities.loadStorage();
    const text = this.logedParameters[key];
    if (!text) return this.missingParameter();
    if (hides) void this.utilities.hideLoading();
    return splitNotice(text);
  }

  /** A parameter the page waits for is missing: nothing is left spinning, and nothing completes. */
  private missingParameter(): Promise<never> {
    void this.utilities.hideLoading();
    this.frame.feedback.genericToast();
    return new Promise<never>(() => undefined);
  }

  private offline(): Promise<never> {
    void this.utilities.hideLoading();
    void this.utilities.showToast(NO_INTERNET_TEXT, 'warningToast');
    return new Promise<never>(() => undefined);
  }

  /** The identification types of beneficiaries, flattened; a failure ends in an alert. */
  async getIdentificationTypes(networkType: ConnectionType | string): Promise<IdentificationTypeResult> {
    void this.utilities.showLoading();
    if (networkType === 'none') return this.offline();
    let answer: unknown;
    if (this.config.isApiRUVOPartialEnabled) {
      try {
        answer = await this.frame.open({ route: A.getIdentificationTypes, shape: 'no-parameter query' });
      } catch (e) {
        // The gateway client has told a failed exchange; an answer that cannot be opened is told here.
        return this.typesFailed(e instanceof UnreadableAnswer);
      }
      if (answer !== null && typeof answer === 'object' && isCode((answer as AdapterResponse).error, 401)) {
        void this.utilities.hideLoading();
        this.frame.feedback.expiredSession();
        return new Promise<never>(() => undefined);
      }
    } else {
      const rest = await this.restGet(this.config.url + IDENTIFICATION_TYPES_PATH).catch(() => undefined);
      if (!rest) return this.typesFailed(true);
      answer = rest.body;
    }
    const result = GetIdentificationTypes(answer);
    void this.utilities.hideLoading();
    if (result.esCorrecto) return result;
    this.frame.feedback.alert(result.mensaje);
    return new Promise<never>(() => undefined);
  }

  /**
   * The identification types did not arrive while the device is online: the loader goes and, once,
   * the generic text (`tell` false: the gateway client has shown it already). Nothing completes.
   */
  private typesFailed(tell: boolean): Promise<never> {
    void this.utilities.hideLoading();
    if (tell) this.frame.feedback.genericToast();
    return new Promise<never>(() => undefined);
  }

  private restGet(url: string): Promise<HttpAnswer> {
    if (!isHttpsUrl(url)) {
      console.error('[rest] the REST API address is not an https address');
      return Promise.reject(new Error('not https'));
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.config.restSendsBearer && this.session.data.token)
      headers['Authorization'] = 'Bearer ' + this.session.data.token;
    return this.http.request({ method: 'GET', url, headers, read: 'json' });
  }

  /** The opening help: the questions of "AFL_PregFrec_Esp" go to the stored record. */
  getParameterPreguntasFrecuentes(): Promise<AdapterResponse> {
    return this.frame
      .run({ route: P.afiliacionPreguntasFrecuentes, shape: 'no-parameter query' }, standardQueryGenericToast)
      .then((a) => {
        this.utilities.parametersStorage.afiliacionPreguntasFrecuentes = JSON.stringify(questionsOf(a.data));
        this.utilities.saveStorage();
        return a;
      });
  }

  /** A PDF document as a data address. Only https addresses are fetched (and, in demo builds, the app's origin). */
  async getPDFBase64(url: string): Promise<string> {
    try {
      if (!mayLoadFrom(url, this.config.demo)) throw new Error('document address refused');
      const answer = await this.http.request<Uint8Array>({ method: 'GET', url, read: 'bytes' });
      return PDF_DATA_PREFIX + bytesToBase64(answer.body);
    } catch (e) {
      void this.utilities.hideLoading();
      this.frame.feedback.genericToast();
      throw e;
    }
  }

  /**
   * A named parameter, or several: the keys go unsealed as the form body (several joined by
   * ","). Completes with the answer's `data`; fails with it on a refusal.
   */
  getParameters(keyParam: string | readonly string[], isURL?: false): Promise<NamedParameters>;
  getParameters(keyParam: string | readonly string[], isURL: true): Promise<string>;
  getParameters(keyParam: string | readonly string[], isURL = false): Promise<NamedParameters | string> {
    const keys = typeof keyParam === 'string' ? [keyParam] : [...keyParam];
    if (isURL) return Promise.resolve(keys[0]);
    return this.frame.run(
      { route: P.obtenerParametros, shape: 'bare form', params: keys.join(',') },
      failingQuery,
    ) as Promise<NamedParameters>;
  }

  /** A plain HTTP GET; completes with the whole answer. */
  getAnyEar(url: string): Promise<HttpAnswer> {
    return this.http.request({ method: 'GET', url, read: 'text' });
  }
}

/** The questions of the opening help, wherever the answer carries them. */
function questionsOf(data: unknown): unknown[] {
  let value = data;
  if (typeof value === 'string') value = JSON.parse(value);
  const params = (value as NamedParameters | undefined)?.parametros;
  if (params && typeof params['AFL_PregFrec_Esp'] === 'string') value = JSON.parse(params['AFL_PregFrec_Esp']);
  const list = (value as { Preguntas?: unknown } | undefined)?.Preguntas;
  return Array.isArray(list) ? list : [];
}
