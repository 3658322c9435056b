import { formatListNumber } from '../../pipes/list-number';
import type { FundAccount, FundSubaccount } from '../../commons/records';

/** A subaccount as the list draws it: heading and fund lines made once. */
export interface SubaccountRow {
  key: string;
  heading: string;
  funds: { name: string; amount: string }[];
  subaccount: FundSubaccount & { dropDown?: boolean };
}

export function subaccountRows(account: FundAccount | null | undefined): SubaccountRow[] {
  const list = account?.listaSubcuenta ?? [];
  return list.map((s, i) => ({
    key: `${s.subcuenta}#${i}`,
    heading: `${s.nombreSubcuenta ?? ''} - ${account?.cuenta ?? ''} - ${s.subcuenta}`,
    funds: (s.listaFondo ?? []).map((f) => ({
      name: f.nombreFondo ?? '',
      amount: `${f.signoMoneda ?? ''} ${formatListNumber(f.valorFondo)}`,
    })),
    subaccount: s,
  }));
}

/** Only the holder may rename: a subaccount whose first position is "Autorizado" is refused. */
export function isAuthorizedOnly(subaccount: FundSubaccount): boolean {
  return subaccount.listaFondo?.[0]?.relacion === 'Autorizado';
}
