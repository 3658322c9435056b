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

/** How a page tells a step that failed while it handled its answer (`stepFailed` by default). */
export type StepFailure = (utilities: UtilitiesProvider, json: JsonProvider, error: unknown, where: string) => void;

/**
 * The frame of a page's step that calls the back end, which most pages share: the loader shows;
 * without a connection nothing is sent and the offline toast says so; a step that fails while it
 * handles its answer hides the loader and is told (`failed`). The step hides the loader once it
 * has handled its answer. `where` names the page in the debug console.
 */
export function pageStep(
  utilities: UtilitiesProvider,
  json: JsonProvider,
  network: NetworkState,
  where: string,
  failed: StepFailure = stepFailed,
): (step: () => Promise<void>) => Promise<void> {
  return async (step) => {
    void utilities.showLoading();
    if (isOffline(network)) return warnOffline(utilities);
    try {
      await step();
    } catch (e) {
      failed(utilities, json, e, where);
    }
  };
}
