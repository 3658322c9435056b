import { Provider } from '@angular/core';
import { dialogPage } from '../app/page-registry';
import * as sealing from '../commons/providers/sealing';
import { DIALOG_PAGES, DialogComponent, SEALING_CODE } from '../commons/providers/utilities.provider';
import { ModalListPage } from '../pages/modal-list/modal-list.page';
import { ModalTermsPage } from '../pages/modal-terms/modal-terms.page';
import { ModalsConfirmPage } from '../pages/modals-confirm/modals-confirm.page';
import { ModalsImgLgPage } from '../pages/modals-img-lg/modals-img-lg.page';
import { ModalsPage } from '../pages/modals/modals.page';

const SHARED_DIALOGS: Readonly<Record<string, DialogComponent>> = {
  ModalsPage,
  ModalsConfirmPage,
  ModalListPage,
  ModalsImgLgPage,
  ModalTermsPage,
};

/**
 * The code the app fetches from chunks of its own, as it stands once fetched: the shared dialog
 * pages and sealing are there at once, as they are by the time a client opens or sends anything.
 */
export function loadedCodeProviders(): Provider[] {
  return [
    { provide: SEALING_CODE, useValue: () => sealing },
    {
      provide: DIALOG_PAGES,
      useValue: (name: string) => (SHARED_DIALOGS[name] ? { component: SHARED_DIALOGS[name] } : dialogPage(name)),
    },
  ];
}
