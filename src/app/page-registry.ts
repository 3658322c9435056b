import { Type } from '@angular/core';

/**
 * When a page's code is loaded: with the app; from a chunk of its own when first opened; or from
 * a chunk of its own fetched in idle time once the signed-in shell is shown (`prefetchIdlePages`),
 * so that opening it needs no loading step while the first screen carries none of its code.
 */
export type PageLoading = 'start' | 'first-use' | 'idle';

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
      // Investments, withdrawals and transfers between funds
      page('InvestmentRequestPage', 'idle', () =>
        import('../pages/investment-request/investment-request.module').then(
          (m) => m.InvestmentRequestPageModule.entry,
        ),
      ),
      page('InvestmentEditPage', 'idle', () =>
        import('../pages/investment-edit/investment-edit.module').then((m) => m.InvestmentEditPageModule.entry),
      ),
      page('InvestmentResultPage', 'idle', () =>
        import('../pages/investment-result/investment-result.module').then((m) => m.InvestmentResultPageModule.entry),
      ),
      page('InvestmentFormPage', 'idle', () =>
        import('../pages/investment-form/investment-form.module').then((m) => m.InvestmentFormPageModule.entry),
      ),
      page('RetirementRequestPage', 'idle', () =>
        import('../pages/retirement-request/retirement-request.module').then(
          (m) => m.RetirementRequestPageModule.entry,
        ),
      ),
      page('RetirementFormPage', 'idle', () =>
        import('../pages/retirement-form/retirement-form.module').then((m) => m.RetirementFormPageModule.entry),
      ),
      page('RetirementEditPage', 'idle', () =>
        import('../pages/retirement-edit/retirement-edit.module').then((m) => m.RetirementEditPageModule.entry),
      ),
      page('RetirementResultPage', 'idle', () =>
        import('../pages/retirement-result/retirement-result.module').then((m) => m.RetirementResultPageModule.entry),
      ),
      page('MoneyTransferRequestPage', 'idle', () =>
        import('../pages/money-transfer-request/money-transfer-request.module').then(
          (m) => m.MoneyTransferRequestPageModule.entry,
        ),
      ),
      page('MoneyTransferFormPage', 'idle', () =>
        import('../pages/money-transfer-form/money-transfer-form.module').then(
          (m) => m.MoneyTransferFormPageModule.entry,
        ),
      ),
      page('MoneyTransferEditPage', 'idle', () =>
        import('../pages/money-transfer-edit/money-transfer-edit.module').then(
          (m) => m.MoneyTransferEditPageModule.entry,
        ),
      ),
      page('MoneyTransferResultPage', 'idle', () =>
        import('../pages/money-transfer-result/money-transfer-result.module').then(
          (m) => m.MoneyTransferResultPageModule.entry,
        ),
      ),
      // Pages the tabs, the side menu and the options tab open, until they are built
      placeholder('ProgrammedTransactionsListPage', 'Transacciones programadas'),
      placeholder('BeneficiariesPage', 'Beneficiarios'),
      placeholder('PromotionsPage', 'Promociones'),
      placeholder('FaqPage', 'Preguntas Frecuentes'),
      placeholder('InformationPage', 'Contáctenos'),
      placeholder('PruebaPage', 'Prueba'),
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
      placeholder('ContactPage', '¿Desea ser contactado?'),
    ].map((e) => [e.name, e]),
  ),
);

let prefetched = false;

/**
 * Fetches, once, the code of every page loaded in idle time: each chunk when the device is idle,
 * one after another, so that the screen being used is not slowed. A chunk that fails here is
 * fetched again when its page is opened.
 */
export function prefetchIdlePages(): void {
  if (prefetched || typeof window === 'undefined') return;
  prefetched = true;
  const whenIdle: (run: () => void) => void =
    typeof window.requestIdleCallback === 'function'
      ? (run) => window.requestIdleCallback(run, { timeout: 3000 })
      : (run) => setTimeout(run, 300);
  const queue = Object.values(PAGE_REGISTRY).filter((e) => e.loading === 'idle');
  const next = (): void => {
    const entry = queue.shift();
    if (!entry) return;
    whenIdle(
      () =>
        void entry
          .load()
          .catch(() => undefined)
          .then(next),
    );
  };
  next();
}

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
