import { Type } from '@angular/core';
import { IS_WEB_BUILD } from '../environment/settings';

/** When a page's code is loaded: with the app, or from a chunk of its own when first opened. */
export type PageLoading = 'start' | 'first-use';

export interface PageEntry {
  name: string;
  segment: string;
  loading: PageLoading;
  priority: 'low';
  defaultHistory: readonly string[];
  load: () => Promise<Type<unknown>>;
  /** Navigation parameters the page always receives (the title of a placeholder). */
  params?: Readonly<Record<string, unknown>>;
}

/** "ModalsImgLgPage" gives "modals-img-lg": no "Page", split before capitals, lower case. */
export function segmentOf(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/(?!^)([A-Z])/g, '-$1')
    .toLowerCase();
}

function page(name: string, loading: PageLoading, load: () => Promise<Type<unknown>>): PageEntry {
  return { name, segment: segmentOf(name), loading, priority: 'low', defaultHistory: [], load };
}

/** A page of a later version of the app: opens a plain page with its title. */
function placeholder(name: string, title: string): PageEntry {
  return {
    ...page(name, 'start', () =>
      import('../pages/placeholder/placeholder.module').then((m) => m.PlaceholderPageModule.entry),
    ),
    params: { placeholderTitle: title },
  };
}

/**
 * Pages of development builds only: the test page that the first three tabs open there. A
 * release build has no such page to open, from the tabs or by name.
 */
export function developmentPages(isWeb: boolean): PageEntry[] {
  if (!isWeb) return [];
  return [
    page('PruebaPage', 'first-use', () =>
      import('../pages/prueba/prueba.module').then((m) => m.PruebaPageModule.entry),
    ),
  ];
}

/**
 * Every page that can be opened by name. Pages loaded with the app are imported by the root
 * module as well, so their dynamic import costs nothing; pages loaded on first use each come
 * from a chunk of their own.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageEntry>> = Object.freeze(
  Object.fromEntries(
    [
      // Shared dialogs
      page('ModalsPage', 'start', () => import('../pages/modals/modals.module').then((m) => m.ModalsPageModule.entry)),
      page('ModalsConfirmPage', 'start', () =>
        import('../pages/modals-confirm/modals-confirm.module').then((m) => m.ModalsConfirmPageModule.entry),
      ),
      page('ModalListPage', 'start', () =>
        import('../pages/modal-list/modal-list.module').then((m) => m.ModalListPageModule.entry),
      ),
      page('ModalsImgLgPage', 'start', () =>
        import('../pages/modals-img-lg/modals-img-lg.module').then((m) => m.ModalsImgLgPageModule.entry),
      ),
      page('ModalTermsPage', 'start', () =>
        import('../pages/modal-terms/modal-terms.module').then((m) => m.ModalTermsPageModule.entry),
      ),
      page('ModalInfoClosePage', 'start', () =>
        import('../pages/modal-info-close/modal-info-close.module').then((m) => m.ModalInfoClosePageModule.entry),
      ),
      // The chooser page, loaded on first use
      page('SelectPage', 'first-use', () =>
        import('../pages/select/select.module').then((m) => m.SelectPageModule.entry),
      ),
      // Sign-in and navigation shell
      page('LoginPage', 'start', () => import('../pages/login/login.module').then((m) => m.LoginPageModule.entry)),
      page('IntroductionPage', 'first-use', () =>
        import('../pages/introduction/introduction.module').then((m) => m.IntroductionPageModule.entry),
      ),
      page('MenuPage', 'start', () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule.entry)),
      page('MenuAuthorizedPage', 'start', () =>
        import('../pages/menu-authorized/menu-authorized.module').then((m) => m.MenuAuthorizedPageModule.entry),
      ),
      page('OptionsPage', 'start', () =>
        import('../pages/options/options.module').then((m) => m.OptionsPageModule.entry),
      ),
      page('BiometricTermsPage', 'start', () =>
        import('../pages/biometric-terms/biometric-terms.module').then((m) => m.BiometricTermsPageModule.entry),
      ),
      // Pages the tabs, the side menu and the options tab open, until they are built
      placeholder('InvestmentRequestPage', 'Inversión y retiro'),
      placeholder('MoneyTransferRequestPage', 'Traslado entre fondos'),
      placeholder('ProgrammedTransactionsListPage', 'Transacciones programadas'),
      placeholder('BeneficiariesPage', 'Beneficiarios'),
      // Dialogs of the flows still to come
      placeholder('ModalCreateAccountPage', 'Cuenta creada'),
      placeholder('ModalModifyProgrammedPage', 'Modificar transacción programada'),
      // Accounts, movements and statements
      page('AccountsPage', 'start', () =>
        import('../pages/accounts/accounts.module').then((m) => m.AccountsPageModule.entry),
      ),
      page('AuthorizedAccountsPage', 'start', () =>
        import('../pages/authorized-accounts/authorized-accounts.module').then(
          (m) => m.AuthorizedAccountsPageModule.entry,
        ),
      ),
      page('SubaccountsPage', 'start', () =>
        import('../pages/subaccounts/subaccounts.module').then((m) => m.SubaccountsPageModule.entry),
      ),
      page('SubaccountsCreatePage', 'start', () =>
        import('../pages/subaccounts-create/subaccounts-create.module').then(
          (m) => m.SubaccountsCreatePageModule.entry,
        ),
      ),
      page('MovementsRequestPage', 'start', () =>
        import('../pages/movements-request/movements-request.module').then((m) => m.MovementsRequestPageModule.entry),
      ),
      page('MovementsResultPage', 'first-use', () =>
        import('../pages/movements-result/movements-result.module').then((m) => m.MovementsResultPageModule.entry),
      ),
      page('AccountStatePage', 'start', () =>
        import('../pages/account-state/account-state.module').then((m) => m.AccountStatePageModule.entry),
      ),
      // Pages the accounts tab opens, until they are built
      placeholder('SelectFundsPage', 'Apertura de cuenta'),
      // Information screens
      page('InformationPage', 'first-use', () =>
        import('../pages/information/information.module').then((m) => m.InformationPageModule.entry),
      ),
      page('ContactPage', 'first-use', () =>
        import('../pages/contact/contact.module').then((m) => m.ContactPageModule.entry),
      ),
      page('FaqPage', 'first-use', () => import('../pages/faq/faq.module').then((m) => m.FaqPageModule.entry)),
      page('PromotionsPage', 'first-use', () =>
        import('../pages/promotions/promotions.module').then((m) => m.PromotionsPageModule.entry),
      ),
      ...developmentPages(IS_WEB_BUILD),
    ].map((e) => [e.name, e]),
  ),
);

/** Loads a registered page by name; an unknown name is a programming fault. */
export function resolvePage(name: string): Promise<Type<unknown>> {
  const entry = PAGE_REGISTRY[name];
  if (!entry) return Promise.reject(new Error(`No page is registered as ${name}`));
  return entry.load();
}

/** The parameters a page is opened with: its entry's own, then the caller's. */
export function pageParams(name: string, params?: Record<string, unknown>): Record<string, unknown> | undefined {
  const own = PAGE_REGISTRY[name]?.params;
  return own ? { ...own, ...params } : params;
}
