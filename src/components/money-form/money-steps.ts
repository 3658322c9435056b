import type { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import type { JsonProvider } from '../../commons/providers/json.provider';
import type { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { NetworkState } from '../../platform/bridge';
import { isNoConnection } from '../../commons/no-connection';
import type { AdapterResponse } from '../../commons/records';
import { differentCurrencyDialog, moneyChangeDialog } from './money-dialogs';
import type { CurrencyQuestion } from './money-rules';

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

/** What opening a confirmation needs of the page that verified. */
export interface ConfirmationOpening {
  utilities: UtilitiesProvider;
  json: JsonProvider;
  navigation: Pick<AppNavigation, 'push'>;
  /** Names the page in the debug console when a step fails. */
  where: string;
}

/**
 * After a successful verification: the confirmation page pushed onto the page's own stack with
 * the parameters given then, at once or from the currency question's "Aceptar", and at most once
 * for the verification; a refused currency only shows its dialog. The loader goes when the
 * confirmation is shown, or before a dialog.
 */
export async function openConfirmation(
  via: ConfirmationOpening,
  question: CurrencyQuestion,
  page: string,
  params: () => Record<string, unknown>,
): Promise<void> {
  let opened = false;
  const open = async () => {
    if (opened) return;
    opened = true;
    try {
      await via.navigation.push(page, params());
    } catch (e) {
      moneyStepFailed(via.utilities, via.json, e, via.where);
      return;
    }
    void via.utilities.hideLoading();
  };
  if (question === 'none') return open();
  void via.utilities.hideLoading();
  const dialog = question === 'moneyChange' ? moneyChangeDialog(via.json, open) : differentCurrencyDialog(via.json);
  void via.utilities.showModal(question, undefined, dialog);
}

/** What a verifying page hands to `verifyThenConfirm`. */
export interface Verification<V> {
  /** Sends the verification through the service layer. */
  send: () => Promise<AdapterResponse>;
  /** The currency question the verified answer raises. */
  question: (verified: V) => CurrencyQuestion;
  /** The confirmation page. */
  page: string;
  /** The form as the confirmation shall see it, taken when the confirmation opens. */
  formData: () => unknown;
}

/**
 * A verification and its confirmation: offline nothing is sent; a verified answer opens the
 * confirmation with that answer and the form's snapshot (see `openConfirmation`); a step that
 * fails while it handles the answer is reported.
 */
export async function verifyThenConfirm<V>(
  via: ConfirmationOpening & { network: NetworkState },
  verification: Verification<V>,
): Promise<void> {
  if (isOffline(via.network)) return warnOffline(via.utilities);
  try {
    const answer = await verification.send();
    const verified = answer.data as V;
    await openConfirmation(via, verification.question(verified), verification.page, () => ({
      verifyData: verified,
      formData: verification.formData(),
    }));
  } catch (e) {
    moneyStepFailed(via.utilities, via.json, e, via.where);
  }
}
