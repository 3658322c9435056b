import { Injector, Provider, inject } from '@angular/core';
import { PAGE_SOURCE } from '../commons/navigation/page-source';
import { IDLE_SIGN_OUT, IdleSignOut } from '../commons/providers/idle-sign-out';
import { DIALOG_PAGES } from '../commons/providers/utilities.provider';
import { dialogPage, pageParams, resolvePage } from './page-registry';

/**
 * The inactivity watch's sign-out: the sign-in service, from the sign-in's own code (in by the
 * time a count can end), so that the start-up does not carry it.
 */
function signOutWhenNeeded(): IdleSignOut {
  const injector = inject(Injector);
  let service: Promise<import('../services/authentication.service').AuthenticationService> | undefined;
  const auth = () =>
    (service ??= import('../services/authentication.service').then((m) => injector.get(m.AuthenticationService)));
  return {
    logoutService: () => auth().then((a) => a.logoutService()),
    endSessionOnDevice: () => auth().then((a) => a.endSessionOnDevice()),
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
