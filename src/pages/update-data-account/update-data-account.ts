import type { ClientDataForm, ClientPicks } from '../../components/opening/client-data-rules';
import { completeClientRecord } from '../../components/opening/client-data-rules';
import { AmountRanges, FundCurrency, withinRanges } from '../../components/opening/growth-road';
import type { WorkingRecord } from '../../commons/providers/session.provider';

/** The fixed texts of the data update; the others come from the client-data form's catalogue. */
export const UPDATE_DATA_TEXTS = {
  heading: 'Actualización de Datos',
  personal: 'Datos personales',
  direction: 'Dirección física',
  investment: 'Inversión inicial',
  contract: 'Contrato',
  accept: 'He leído y acepto todos los términos y condiciones establecidos en el contrato.',
  closeAndAccept: 'Cerrar y aceptar',
} as const;

/** "Siguiente" is offered once the contract is accepted and an amount other than zero is read. */
export function nextEnabled(accepted: boolean, investment: number | undefined): boolean {
  return accepted && typeof investment === 'number' && Number.isFinite(investment) && investment !== 0;
}

/**
 * Whether "Siguiente" may go on: an amount above zero within the bounds, every chooser picked,
 * and the expiry date, both phones and the address filled, so that the client update that
 * follows never blanks what the back end holds.
 */
export function mayGoOn(form: ClientDataForm, ranges: AmountRanges, picks: ClientPicks): boolean {
  const amount = form.investment;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return false;
  if (!withinRanges(amount, ranges)) return false;
  if (!picks.provincie || !picks.town || !picks.district || !picks.profesionalArea || !picks.profesion) return false;
  return [form.date, form.phone, form.cellphone, form.direction].every((v) => typeof v === 'string' && v.trim() !== '');
}

/** The client record completed with the form, in the fund's currency. */
export function updatedClientRecord(
  record: WorkingRecord,
  form: ClientDataForm,
  picks: ClientPicks,
  currency: FundCurrency,
): WorkingRecord {
  return completeClientRecord(record, form, {
    ...picks,
    currency: { codigo: currency.code, nombre: currency.name, signo: currency.signo },
  });
}
