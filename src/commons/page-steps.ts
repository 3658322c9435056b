import type { NetworkState } from '../platform/bridge';
import { isNoConnection } from './no-connection';
import type { JsonProvider } from './providers/json.provider';
import { NO_INTERNET_TEXT, UtilitiesProvider } from './providers/utilities.provider';

/** True when the device has no connection: the page sends nothing. */
export function isOffline(network: NetworkState): boolean {
  return network.type === 'none';
}

/** What a page does when it finds itself without connection before a call. */
export function warnOffline(utilities: UtilitiesProvider): void {
  void utilities.hideLoading();
  void utilities.showToast(NO_INTERNET_TEXT, 'warningToast');
}

/**
 * A page step failed while it handled an answer: the loader goes and the failure's own text is
 * shown. A call refused for want of connection has been reported by the gateway client already.
 */
export function stepFailed(utilities: UtilitiesProvider, json: JsonProvider, error: unknown, where: string): void {
  void utilities.hideLoading();
  if (isNoConnection(error)) return;
  console.error(`[${where}] a step failed`);
  const text = error instanceof Error && error.message ? error.message : json.text('errors', 'genericToastText');
  void utilities.showToast(text, 'warningToast');
}
