import type { ChooserLevel, ClientDataForm, ClientPicks, WrongField } from '../../components/opening/client-data-rules';
import { completeClientRecord, wrongFieldText, wronglyWritten } from '../../components/opening/client-data-rules';
import { AmountRanges, FundCurrency, withinRanges } from '../../components/opening/growth-road';
import type { WorkingRecord } from '../../commons/providers/session.provider';
import { shownAmount } from '../../commons/values';
import { INCOMPLETE_TEXT } from '../../components/programmed/programmed-texts';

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

/** A field of the data update that "Siguiente" can find missing or wrong. */
export type UpdateField = 'date' | 'phone' | 'cellphone' | 'direction' | 'investment' | ChooserLevel;

/** What keeps "Siguiente" from going on: the fields to mark and the text that says so. */
export interface UpdateGaps {
  missing: UpdateField[];
  text?: string;
}

/** The amount's own text: the bounds it must lie within, as far as they are known. */
export function amountBoundsText({ invMin, invMax }: AmountRanges, sign: string): string {
  const known = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n);
  if (known(invMin) && known(invMax)) {
    return `El monto de la inversión inicial debe estar entre ${shownAmount(invMin, sign)} y ${shownAmount(invMax, sign)}.`;
  }
  if (known(invMax)) return `El monto de la inversión inicial no puede ser mayor a ${shownAmount(invMax, sign)}.`;
  return `El monto de la inversión inicial debe ser de al menos ${shownAmount(invMin ?? 0, sign)}.`;
}

/**
 * What "Siguiente" needs before it goes on: an amount above zero within the bounds, every chooser
 * picked, the expiry date, both phones and the address filled, and the phones and the address
 * written so that the back end can keep them, so that the client update that follows never blanks
 * or spoils what the back end holds. A wrong amount alone is told by its bounds, wrongly written
 * fields alone by what they take; any other gap by the form's general text.
 */
export function updateGaps(form: ClientDataForm, ranges: AmountRanges, picks: ClientPicks, sign: string): UpdateGaps {
  const missing: UpdateField[] = [];
  const wrong = wronglyWritten(form);
  const filled = (v: unknown) => typeof v === 'string' && v.trim() !== '';
  const lacks = (field: WrongField) => !filled(form[field]) || wrong.includes(field);
  if (!filled(form.date)) missing.push('date');
  for (const level of ['profesionalArea', 'profesion'] as const) if (!picks[level]) missing.push(level);
  if (lacks('phone')) missing.push('phone');
  if (lacks('cellphone')) missing.push('cellphone');
  for (const level of ['provincie', 'town', 'district'] as const) if (!picks[level]) missing.push(level);
  if (lacks('direction')) missing.push('direction');
  const amount = form.investment;
  const amountWrong =
    typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || !withinRanges(amount, ranges);
  if (amountWrong) missing.push('investment');
  if (missing.length === 0) return { missing };
  return { missing, text: gapsText(missing, wrong, amountWrong && !!amount, ranges, sign) };
}

function gapsText(
  missing: UpdateField[],
  wrong: WrongField[],
  amountOutOfBounds: boolean,
  ranges: AmountRanges,
  sign: string,
): string {
  if (amountOutOfBounds && missing.length === 1) return amountBoundsText(ranges, sign);
  const texts = new Set(wrong.map(wrongFieldText));
  if (wrong.length === missing.length && texts.size === 1) return [...texts][0];
  return INCOMPLETE_TEXT;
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
