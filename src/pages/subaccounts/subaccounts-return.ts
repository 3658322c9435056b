import type { Type } from '@angular/core';
import type { FundAccount } from '../../commons/records';

/** The part of a page stack that the return to a subaccounts list needs. */
export type OwnStack = Pick<HTMLIonNavElement, 'getLength' | 'getByIndex' | 'insert' | 'removeIndex' | 'pop'>;

const sameAccount = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

/**
 * Back from the page `host` (the subaccount form, after a creation or a renaming) to the
 * subaccounts of account `cuenta`, which the list then loads again so that the change shows. The
 * list goes in just below the form, in place of the list of the same account that the client
 * came from (drawn as it was until the new answer arrives); from "Más", where no such list lies
 * below, it comes between the options page and the form. Then the form goes back to it. `page`
 * is the subaccounts list's component.
 */
export async function returnToSubaccounts(host: HTMLElement, cuenta: unknown, page: Type<unknown>): Promise<void> {
  const nav = host.closest('ion-nav') as (OwnStack & Element) | null;
  if (nav) await returnOnStack(nav, host, cuenta, page);
}

export async function returnOnStack(
  nav: OwnStack,
  host: HTMLElement,
  cuenta: unknown,
  page: Type<unknown>,
): Promise<void> {
  let own = -1;
  for (let i = (await nav.getLength()) - 1; i >= 0 && own < 0; i--) {
    if ((await nav.getByIndex(i))?.element === host) own = i;
  }
  if (own < 0) return;
  const below = own > 0 ? await nav.getByIndex(own - 1) : undefined;
  const shown = below?.component === page ? (below.params as { subaccounts?: FundAccount }).subaccounts : undefined;
  const cameFrom = shown && sameAccount(shown.cuenta, cuenta) ? shown : undefined;
  const list: FundAccount = cameFrom ?? { cuenta: cuenta as FundAccount['cuenta'], listaSubcuenta: [] };
  await nav.insert(own, page, { subaccounts: list, reloadList: true }, { animated: false });
  if (cameFrom) await nav.removeIndex(own - 1, 1, { animated: false });
  await nav.pop();
}
