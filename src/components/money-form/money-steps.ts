import type { JsonProvider } from '../../commons/providers/json.provider';
import type { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { isNoConnection } from '../../services/adapter-manager.service';

/**
 * A step of a money operation failed while it handled an answer: the loader goes and the
 * generic connection text is shown; what the failure itself says stays in the app.
 */
export function moneyStepFailed(utilities: UtilitiesProvider, json: JsonProvider, error: unknown, where: string): void {
  void utilities.hideLoading();
  if (isNoConnection(error)) return;
  console.error(`[${where}] a step failed`);
  void utilities.showToast(json.text('errors', 'genericToastText'), 'warningToast');
}
