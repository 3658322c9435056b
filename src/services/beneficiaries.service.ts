import { Injectable, inject } from '@angular/core';
import { adaptersRouting } from '../commons/constants/adapters-routing';
import { SessionProvider } from '../commons/providers/session.provider';
import { NO_INTERNET_TEXT, UtilitiesProvider } from '../commons/providers/utilities.provider';
import type { ConnectionType } from '../platform/bridge';
import { HTTP_CLIENT, SERVICE_CONFIGURATION } from './http-client';
import { isHttpsUrl } from '../commons/values';
import type { AdapterResponse, BeneficiaryDesignation, PassThroughRecord, RestAnswer } from '../commons/records';
import { RequestWatch } from './request-watch';
import { ServiceFrame } from './service-frame';
import {
  UnknownOutcome,
  alertVariant,
  beneficiaryReadBack,
  beneficiaryUnanswered,
  readingBack,
  restMessage,
} from './service-variants';
import { shortHeader } from './request-headers';

const A = adaptersRouting.accountsAdapter;

export const REST_PATHS = {
  getBeneficiariesData: '/Beneficiario/ConsultarDatosBeneficiarios',
  almacenarBeneficiarios: '/Beneficiario/AlmacenarBeneficiarios',
  checkBeneficiaryIdentification: '/Beneficiario/ConsultarIdentificacionBeneficiario',
  updateClause: '/Beneficiario/ActualizarClausula',
} as const;

interface Road<T> {
  /** Gateway road (true) or REST road. */
  gateway: boolean;
  route: string;
  restPath: string;
  params: object;
  /** The result on the gateway road, from an answer "201". */
  fromGateway(a: AdapterResponse): T;
  /** The result on the REST road, from an answer with a true `esCorrecto`. */
  fromRest(a: RestAnswer): T;
}

/**
 * How an exchange's failures are told:
 * - told: every failure is reported here, and the result never completes (queries, lookups);
 * - change: as told, except that a request that left and brought back no readable answer fails
 *   with `UnknownOutcome`, quietly, for the caller to read what became of it;
 * - read-back: a quiet read that settles such a change: any failure fails with `UnknownOutcome`.
 */
type Telling = 'told' | 'change' | 'read-back';

const dataOf = (a: AdapterResponse) => (a.data ?? {}) as RestAnswer;

/**
 * The beneficiary designation of an account: reading it, storing it, looking a beneficiary's
 * name up and changing the clause, through the gateway or the REST API. Every failure is
 * reported here; the result completes only on success. A store or a clause change whose answer
 * was lost fails with `UnknownOutcome` instead, and its caller reads the designation again
 * (`readBeneficiariesData`) before anything is sent twice.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiariesService {
  private readonly frame = inject(ServiceFrame);
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly http = inject(HTTP_CLIENT);
  private readonly config = inject(SERVICE_CONFIGURATION);
  private readonly watch = inject(RequestWatch);

  /** The designation of an account's subaccount. The loader shows only with a connection. */
  getBeneficiariesData(
    networkType: ConnectionType | string,
    codigoCuenta: number | string,
    codigoSubCuenta: number | string,
  ): Promise<BeneficiaryDesignation> {
    if (networkType === 'none') return this.offline();
    void this.utilities.showLoading();
    return this.road(this.designationRoad(codigoCuenta, codigoSubCuenta));
  }

  /**
   * The designation read again to settle a store or a clause change whose answer was lost: it
   * shows nothing and fails on any failure.
   */
  readBeneficiariesData(
    codigoCuenta: number | string,
    codigoSubCuenta: number | string,
  ): Promise<BeneficiaryDesignation> {
    return this.road(this.designationRoad(codigoCuenta, codigoSubCuenta), 'read-back');
  }

  private designationRoad(
    codigoCuenta: number | string,
    codigoSubCuenta: number | string,
  ): Road<BeneficiaryDesignation> {
    const identificacion = this.config.isWeb
      ? this.config.numeroIdentificacionUsuario
      : this.session.data.identificacion;
    return {
      gateway: this.config.isApiRUVOEnabled,
      route: A.getBeneficiariesData,
      restPath: REST_PATHS.getBeneficiariesData,
      params: { identificacion, codigoCuenta, codigoSubCuenta, encabezado: shortHeader() },
      fromGateway: (a) => dataOf(a).info as BeneficiaryDesignation,
      fromRest: (a) => a.info as BeneficiaryDesignation,
    };
  }

  /** Stores a designation whole; completes with the back end's success flag. */
  almacenarBeneficiarios(networkType: ConnectionType | string, params: PassThroughRecord): Promise<boolean> {
    return this.withLoader(networkType, () =>
      this.road(
        {
          gateway: this.config.isApiRUVOEnabled,
          route: A.getStoreBeneficiaries,
          restPath: REST_PATHS.almacenarBeneficiarios,
          params,
          fromGateway: (a) => dataOf(a).esCorrecto === true,
          fromRest: (a) => a.esCorrecto === true,
        },
        'change',
      ),
    );
  }

  /** Looks a beneficiary's name up; callers read `info`. */
  checkBeneficiaryIdentification(networkType: ConnectionType | string, params: PassThroughRecord): Promise<RestAnswer> {
    return this.withLoader(networkType, () =>
      this.road({
        gateway: this.config.isApiRUVOPartialEnabled,
        route: A.checkBeneficiaryIdentification,
        restPath: REST_PATHS.checkBeneficiaryIdentification,
        params,
        fromGateway: dataOf,
        fromRest: (a) => a,
      }),
    );
  }

  updateClause(networkType: ConnectionType | string, params: PassThroughRecord): Promise<RestAnswer> {
    return this.withLoader(networkType, () =>
      this.road(
        {
          gateway: this.config.isApiRUVOPartialEnabled,
          route: A.appyUpdateClauseBeneficiaries,
          restPath: REST_PATHS.updateClause,
          params,
          fromGateway: dataOf,
          fromRest: (a) => a,
        },
        'change',
      ),
    );
  }

  /** The loader first, then the connection test. */
  private withLoader<T>(networkType: string, run: () => Promise<T>): Promise<T> {
    void this.utilities.showLoading();
    return networkType === 'none' ? this.offline() : run();
  }

  /** The device has no connection: nothing is sent, and the client is told so. */
  private offline(): Promise<never> {
    void this.utilities.hideLoading();
    void this.utilities.showToast(NO_INTERNET_TEXT, 'warningToast');
    return this.abandoned();
  }

  /** An exchange failed while the device is online: the loader goes and the generic text shows, once. */
  private failed(): Promise<never> {
    void this.utilities.hideLoading();
    this.frame.feedback.genericToast();
    return this.abandoned();
  }

  /**
   * A result that never comes, told as such to the request watch: a control's one-tap guard then
   * works again at once, so the client can retry, instead of waiting for the gateway's time-out.
   */
  private abandoned(): Promise<never> {
    this.watch.begin()('abandoned');
    return new Promise<never>(() => undefined);
  }

  private road<T>(r: Road<T>, telling: Telling = 'told'): Promise<T> {
    if (!r.gateway) return this.rest(r, telling);
    const told = alertVariant(r.fromGateway);
    const v =
      telling === 'told'
        ? told
        : telling === 'change'
          ? readingBack(told, beneficiaryUnanswered)
          : beneficiaryReadBack(r.fromGateway);
    return this.frame.run({ route: r.route, shape: 'sealed form', params: r.params }, v);
  }

  private async rest<T>(r: Road<T>, telling: Telling): Promise<T> {
    const url = this.config.url + r.restPath;
    if (!isHttpsUrl(url)) {
      // Nothing is sent: the change was not made.
      console.error('[rest] the REST API address is not an https address');
      if (telling === 'read-back') throw new UnknownOutcome();
      return this.failed();
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const token = this.session.data.token;
    if (this.config.restSendsBearer && token) headers['Authorization'] = 'Bearer ' + token;
    let answer: RestAnswer;
    try {
      const { body } = await this.http.request<RestAnswer>({
        method: 'POST',
        url,
        headers,
        body: JSON.stringify(r.params),
        read: 'json',
      });
      answer = body !== null && typeof body === 'object' ? body : {};
    } catch {
      // No answer, an HTTP error or a body that is not JSON: the request may have been served.
      if (telling !== 'told') throw new UnknownOutcome();
      return this.failed();
    }
    if (answer.esCorrecto === true) {
      if (telling !== 'read-back') void this.utilities.hideLoading();
      return r.fromRest(answer);
    }
    if (telling === 'read-back' || (telling === 'change' && typeof answer.esCorrecto !== 'boolean')) {
      throw new UnknownOutcome();
    }
    this.frame.feedback.alert(restMessage(answer));
    void this.utilities.hideLoading();
    return this.abandoned();
  }
}
