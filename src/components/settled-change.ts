import type { JsonProvider } from '../commons/providers/json.provider';
import type { UtilitiesProvider } from '../commons/providers/utilities.provider';
import { CANNOT_TELL, NOT_DONE, Settled } from '../services/unknown-outcome';

/** What a flow does once one of its changes has been settled. */
export interface SettledSteps<T> {
  /** What a readable success shows (the change answered, or found made by the read). */
  made(value: T): Promise<void>;
  /** The flow starts afresh where the client can see what became of the change. */
  afresh(): Promise<void>;
  /** The catalogue key (section `errors`) of the text that says where to look. */
  unknownText: string;
}

/**
 * Tells the client how a change ended, in one text. Made: what its success shows. Not made: the
 * loader goes, a warning says so, and the control may act once more. Unknown: the flow starts
 * afresh, and the alert says where to look before trying again.
 */
export async function tellSettled<T>(
  utilities: UtilitiesProvider,
  json: JsonProvider,
  settled: Settled<T>,
  steps: SettledSteps<T>,
): Promise<void> {
  if (settled === NOT_DONE) {
    void utilities.hideLoading();
    void utilities.showToast(json.text('errors', 'changeNotDone'), 'warningToast');
    return;
  }
  if (settled === CANNOT_TELL) {
    await steps.afresh();
    void utilities.hideLoading();
    void utilities.showModalAlert(json.text('errors', steps.unknownText));
    return;
  }
  void utilities.hideLoading();
  await steps.made(settled.done);
}
