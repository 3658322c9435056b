/**
 * What the sign-in page needs only once the client signs in: the gateway's services and the
 * inactivity watch. A chunk of its own, so that the page is drawn without it; the page fetches
 * it in idle time after it is shown, or at the first sign-in, whichever comes first.
 */
export { IdleProvider } from '../../commons/providers/idle.provider';
export { AccountsInfoService, NO_FUNDS_CODE, biometricToken } from '../../services/accounts-info.service';
export { AuthenticationService } from '../../services/authentication.service';
export { failureText } from '../../services/failure-text';
export { ParametersService } from '../../services/parameters.service';
export { RequestAbandoned } from '../../services/request-watch';
export { isCode } from '../../commons/values';
