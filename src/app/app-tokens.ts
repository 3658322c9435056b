import { Provider } from '@angular/core';
import { PAGE_SOURCE } from '../commons/navigation/page-source';
import { IDLE_SIGN_OUT } from '../commons/providers/idle.provider';
import { DIALOG_PAGES } from '../commons/providers/utilities.provider';
import { AuthenticationService } from '../services/authentication.service';
import { dialogPage, pageParams, resolvePage } from './page-registry';

/**
 * What the lower layers get from above through tokens: navigation and the dialog openers find
 * their pages in the page registry, and the inactivity watch signs out through the sign-in
 * service.
 */
export const APP_TOKENS: Provider[] = [
  { provide: PAGE_SOURCE, useValue: { resolve: resolvePage, params: pageParams } },
  { provide: DIALOG_PAGES, useValue: dialogPage },
  { provide: IDLE_SIGN_OUT, useExisting: AuthenticationService },
];
