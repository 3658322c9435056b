import { transferType } from '../../services/money-orders';
import type { AppliedTransfer, InvestmentSelection, RetirementSelection } from '../../commons/records';
import {
  TRANSFER_EDIT_FIELDS,
  TransferEditRecord,
  transferEditRecord,
} from '../money-transfer-edit/money-transfer-edit';

/** What the transfer result shows: both numbers, then the transfer as its confirmation showed it. */
export interface TransferResultRecord extends TransferEditRecord {
  numeroRetiro: unknown;
  numeroOrden: unknown;
}

/** The result's lines in their order on screen. */
export const TRANSFER_RESULT_FIELDS: readonly (keyof TransferResultRecord)[] = [
  'numeroRetiro',
  'numeroOrden',
  ...TRANSFER_EDIT_FIELDS,
];

export function transferResultRecord(
  applied: AppliedTransfer,
  shown: Partial<TransferEditRecord>,
  source: RetirementSelection,
  destination: InvestmentSelection,
): TransferResultRecord {
  return {
    numeroRetiro: applied.numeroRetiro,
    numeroOrden: applied.numeroOrden,
    ...transferEditRecord(source, destination, shown.requestDate, shown.ammount),
    retirementType: transferType(source.retirementType?.codigoRetiro) === 'T' ? 'Total' : 'Parcial',
  };
}
