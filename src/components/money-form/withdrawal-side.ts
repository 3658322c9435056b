import { accountText } from '../fund-choice/choice-accounts';
import type { FundAccount, FundEntry, FundSubaccount, RetirementTypeRow } from '../../commons/records';
import { isTotalBalance, withdrawalAmountBlur, withdrawalTypeAmount } from './money-rules';

/**
 * What the withdrawal forms and the transfer form hold alike: the side money leaves from, with
 * its type and amount. The withdrawal request and the transfer source page, the two forms, the two
 * confirmations and the two results each write it once, here.
 */

/** The part of a working record a withdrawal or a transfer leaves from. */
export interface WithdrawalSide {
  account?: FundAccount;
  subaccount?: FundSubaccount;
  fund?: FundEntry;
  retirementType?: RetirementTypeRow;
}

/** The fields a withdrawal or transfer form starts with: the side it leaves from, empty. */
export function emptyWithdrawalFields() {
  return {
    account: '',
    subaccount: '',
    fund: '',
    requestDate: '',
    retirementType: '',
    formatedAmmount: '',
    ammount: '' as number | string,
  };
}

/** The amount fields of a withdrawal or transfer form. */
export interface WithdrawalAmountFields {
  formatedAmmount: string;
  ammount?: number | string;
}

/**
 * The amount of a withdrawal or transfer form: it follows the chosen type (the whole balance, or
 * empty to type), and a typed amount is read when its field is left. It remembers the type whose
 * amount it last applied, so that choosing that type again keeps what the client typed.
 */
export class WithdrawalAmount {
  /** The type code whose amount was applied last. */
  applied?: string;

  /** The type's amount into the form, when the type changed or (where said) the fund did. */
  follow(form: WithdrawalAmountFields, side: WithdrawalSide, fundChanged = false): void {
    const amount = withdrawalTypeAmount(side.retirementType, side.fund, this.applied, fundChanged);
    if (!amount) return;
    this.applied = amount.tipoSeleccionado;
    form.ammount = amount.ammount;
    form.formatedAmmount = amount.formatedAmmount;
  }

  /** The amount field left: read and shown in the fund's currency, while a fund is chosen. */
  blur(form: WithdrawalAmountFields, fund: FundEntry | undefined): void {
    if (!fund) return;
    Object.assign(form, withdrawalAmountBlur(form.formatedAmmount, fund.signoMoneda));
  }
}

/** The amount cannot be typed while the whole balance is chosen, or before a fund is. */
export const amountLocked = (type: RetirementTypeRow | undefined, fundShown: string): boolean =>
  isTotalBalance(type) || !fundShown;

/** The query of a subaccount's lists (funds, bank accounts): who asks, which account and subaccount. */
export function subaccountQuery(
  identificacion: string | undefined,
  side: Pick<WithdrawalSide, 'account' | 'subaccount'> | undefined,
  params: Readonly<Record<string, string | undefined>>,
) {
  return {
    identificacion,
    cuenta: side?.account?.cuenta ?? '',
    subcuenta: side?.subaccount?.subcuenta ?? '',
    codigoBanco: params['CodigodeBancoOrigenSINPE'],
  };
}

/** The source side as a confirmation shows it: the account with its number, the other names. */
export function withdrawalSideTexts(side: WithdrawalSide, formatedAmmount: string | undefined) {
  return {
    account: accountText(side.account),
    subaccount: side.subaccount?.nombreSubcuenta ?? '',
    fund: side.fund?.nombreFondo ?? '',
    retirementType: side.retirementType?.nombreTipoRetiro ?? '',
    ammount: formatedAmmount ?? '',
  };
}

/**
 * The rows of an account or subaccount chooser of a choice page: none while the chooser is locked
 * (a lone account or subaccount taken), the subaccounts of the account last chosen (the lone one
 * while the account is locked), else the accounts.
 */
export function accountChoiceRows(
  type: 'account' | 'subaccount',
  accounts: readonly FundAccount[],
  locks: { account: boolean; subaccount: boolean },
  indexSelect: number | undefined,
): readonly FundAccount[] | FundSubaccount[] | undefined {
  if (type === 'account') return locks.account ? undefined : accounts;
  if (locks.subaccount) return undefined;
  const index = locks.account ? 0 : (indexSelect ?? 0);
  return accounts[index]?.listaSubcuenta;
}
