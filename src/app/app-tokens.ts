import { Injector, Provider, inject } from '@angular/core';
import { PAGE_SOURCE } from '../commons/navigation/page-source';
import { IDLE_SIGN_OUT, IdleSignOut } from '../commons/providers/idle-sign-out';
import { DIALOG_PAGES } from '../commons/providers/utilities.provider';
import { dialogPage, pageParams, resolvePage } from './page-registry';

/**
 * The inactivity watch's sign-out: the sign-in service, from the sign-in's own code, so that the
 * start-up does not carry it. The watch is made at the sign-in, while the device is connected:
 * the code is asked for then (it is in already, the sign-in page fetched it), never at the end of
 * a count that may come offline.
 */
function signOutWhenNeeded(): IdleSignOut {
  const injector = inject(Injector);
  const service = import('../pages/login/sign-in-services').then((m) => injector.get(m.AuthenticationService));
  // A watch made and gone before the code came in (a test bed torn down) leaves no unheard failure.
  service.catch(() => undefined);
  return {
    logoutService: () => service.then((a) => a.logoutService()),
    endSessionOnDevice: () => service.then((a) => a.endSessionOnDevice()),
  };
}

/**
 * What the lower layers get from above through tokens: navigation and the dialog openers find
 * their pages in the page registry, and the inactivity watch signs out through the sign-in
 * service.
 */
export const APP_TOKENS: Provider[] = [
  { provide: PAGE_SOURCE, useValue: { resolve: resolvePage, params: pageParams } },
  { provide: DIALOG_PAGES, useValue: dialogPage },
  { provide: IDLE_SIGN_OUT, useFactory: signOutWhenNeeded },
];
