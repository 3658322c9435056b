import type { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import type { JsonProvider } from '../../commons/providers/json.provider';
import type { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { NetworkState } from '../../platform/bridge';
import { isNoConnection } from '../../commons/no-connection';
import type { SessionProvider } from '../../commons/providers/session.provider';
import type { AdapterResponse } from '../../commons/records';
import { MORE_TAB } from '../menu/menu.component';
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

/** What starting a money operation afresh needs. */
export interface RestartVia {
  session: SessionProvider;
  navigation: Pick<AppNavigation, 'setRoot' | 'currentTab' | 'tabNav' | 'resolvePage'>;
}

/**
 * The investment and withdrawal tab starts afresh: a new form as the root of its stack, with
 * the working record of the side just applied emptied.
 */
export async function restartInvestmentTab(via: RestartVia, side: 'investment' | 'retirement'): Promise<void> {
  if (side === 'investment') via.session.data.identificationType = [];
  else via.session.data.retirement = {};
  await via.navigation.setRoot('InvestmentRequestPage');
}

/**
 * A page of the options, new, as the only page above the options page on "Más" (which stays the
 * root of that tab), or alone as the root of any other tab.
 */
async function startAgainAt(navigation: RestartVia['navigation'], page: string): Promise<void> {
  const more = navigation.currentTab === MORE_TAB ? navigation.tabNav(MORE_TAB) : undefined;
  if (!more) return navigation.setRoot(page);
  const [options, first] = await Promise.all([navigation.resolvePage('OptionsPage'), navigation.resolvePage(page)]);
  await more.setPages([{ component: options }, { component: first }]);
}

/** The transfer starts afresh at its first page, its source record emptied. */
export function restartTransfer(via: RestartVia): Promise<void> {
  via.session.data.retirement = {};
  return startAgainAt(via.navigation, 'MoneyTransferRequestPage');
}

/** The programmed transactions start afresh at their list, read again, the working record emptied. */
export function restartProgrammed(via: RestartVia): Promise<void> {
  via.session.data.investment = {};
  return startAgainAt(via.navigation, 'ProgrammedTransactionsListPage');
}
