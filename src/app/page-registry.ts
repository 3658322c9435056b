import { Type } from '@angular/core';
import type { DialogPage } from '../commons/providers/utilities.provider';
import { IS_WEB_BUILD } from '../environment/settings';
import { BUTTON, IONIC, ROOT_COMPONENTS } from '../commons/ionic-components';

/**
 * When a page's code is fetched. No page is part of the app's initial code: each comes from a
 * chunk of its own, loaded by its entry's `load`.
 * - 'first-screen': a page the app may open first (the introduction, the sign-in page); its code
 *   is fetched at start, while the framework starts (`fetchFirstScreens`);
 * - 'idle': every other page; its code is fetched in idle time after the first screen (see
 *   `prefetchInIdleTime`), so that opening it finds the code there.
 */
export type PageLoading = 'first-screen' | 'idle';

export interface PageEntry {
  name: string;
  segment: string;
  loading: PageLoading;
  priority: 'low';
  defaultHistory: readonly string[];
  load: () => Promise<Type<unknown>>;
  /** Ionic's components that the page draws at once, fetched with its code (the first screens). */
  components?: readonly (() => Promise<unknown>)[];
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

function page(
  name: string,
  loading: PageLoading,
  load: () => Promise<Type<unknown>>,
  components?: PageEntry['components'],
): PageEntry {
  return { name, segment: segmentOf(name), loading, priority: 'low', defaultHistory: [], load, components };
}

/**
 * Pages of development builds only: the test page that the first three tabs open there. A
 * release build has no such page to open, from the tabs or by name.
 */
export function developmentPages(isWeb: boolean): PageEntry[] {
  if (!isWeb) return [];
  return [
    page('PruebaPage', 'idle', () => import('../pages/prueba/prueba.module').then((m) => m.PruebaPageModule.entry)),
  ];
}

/**
 * Every page that can be opened by name, registered at start with the loader of its chunk. A
 * new page only adds its entry here: its code then arrives in idle time after the first screen.
 */
export const PAGE_REGISTRY: Readonly<Record<string, PageEntry>> = Object.freeze(
  Object.fromEntries(
    [
      // Shared dialogs
      page('ModalsPage', 'idle', () => import('../pages/modals/modals.module').then((m) => m.ModalsPageModule.entry)),
      page('ModalsConfirmPage', 'idle', () =>
        import('../pages/modals-confirm/modals-confirm.module').then((m) => m.ModalsConfirmPageModule.entry),
      ),
      page('ModalListPage', 'idle', () =>
        import('../pages/modal-list/modal-list.module').then((m) => m.ModalListPageModule.entry),
      ),
      page('ModalsImgLgPage', 'idle', () =>
        import('../pages/modals-img-lg/modals-img-lg.module').then((m) => m.ModalsImgLgPageModule.entry),
      ),
      page('ModalTermsPage', 'idle', () =>
        import('../pages/modal-terms/modal-terms.module').then((m) => m.ModalTermsPageModule.entry),
      ),
      page('ModalInfoClosePage', 'idle', () =>
        import('../pages/modal-info-close/modal-info-close.module').then((m) => m.ModalInfoClosePageModule.entry),
      ),
      // The chooser page
      page('SelectPage', 'idle', () => import('../pages/select/select.module').then((m) => m.SelectPageModule.entry)),
      // Sign-in and navigation shell
      page(
        'LoginPage',
        'first-screen',
        () => import('../pages/login/login.module').then((m) => m.LoginPageModule.entry),
        // The sign-in form, and the toast that says there is no connection: that must show
        // without a file fetched later. Not the loader it asks for while reading the device's
        // enrolment: that is usually over before the loader shows, and its code would only be in
        // the way.
        [...BUTTON, IONIC.toggle, IONIC.toast],
      ),
      page(
        'IntroductionPage',
        'first-screen',
        () => import('../pages/introduction/introduction.module').then((m) => m.IntroductionPageModule.entry),
        BUTTON,
      ),
      page('MenuPage', 'idle', () => import('../pages/menu/menu.module').then((m) => m.MenuPageModule.entry)),
      page('MenuAuthorizedPage', 'idle', () =>
        import('../pages/menu-authorized/menu-authorized.module').then((m) => m.MenuAuthorizedPageModule.entry),
      ),
      page('OptionsPage', 'idle', () =>
        import('../pages/options/options.module').then((m) => m.OptionsPageModule.entry),
      ),
      page('BiometricTermsPage', 'idle', () =>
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
      // Programmed transactions
      page('ProgrammedTransactionsListPage', 'idle', () =>
        import('../pages/programmed-transactions-list/programmed-transactions-list.module').then(
          (m) => m.ProgrammedTransactionsListPageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsCreatePage', 'idle', () =>
        import('../pages/programmed-transactions-create/programmed-transactions-create.module').then(
          (m) => m.ProgrammedTransactionsCreatePageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsEditPage', 'idle', () =>
        import('../pages/programmed-transactions-edit/programmed-transactions-edit.module').then(
          (m) => m.ProgrammedTransactionsEditPageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsResultPage', 'idle', () =>
        import('../pages/programmed-transactions-result/programmed-transactions-result.module').then(
          (m) => m.ProgrammedTransactionsResultPageModule.entry,
        ),
      ),
      page('ModalModifyProgrammedPage', 'idle', () =>
        import('../pages/modal-modify-programmed/modal-modify-programmed.module').then(
          (m) => m.ModalModifyProgrammedPageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsModifyPage', 'idle', () =>
        import('../pages/programmed-transactions-modify/programmed-transactions-modify.module').then(
          (m) => m.ProgrammedTransactionsModifyPageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsModifyEditPage', 'idle', () =>
        import('../pages/programmed-transactions-modify-edit/programmed-transactions-modify-edit.module').then(
          (m) => m.ProgrammedTransactionsModifyEditPageModule.entry,
        ),
      ),
      page('ProgrammedTransactionsModifyResultPage', 'idle', () =>
        import('../pages/programmed-transactions-modify-result/programmed-transactions-modify-result.module').then(
          (m) => m.ProgrammedTransactionsModifyResultPageModule.entry,
        ),
      ),
      // Pages the tabs, the side menu and the options tab open, until they are built
      // Beneficiaries and clauses
      page('BeneficiariesPage', 'idle', () =>
        import('../pages/beneficiaries/beneficiaries.module').then((m) => m.BeneficiariesPageModule.entry),
      ),
      page('ClauseManagementPage', 'idle', () =>
        import('../pages/clause-management/clause-management.module').then((m) => m.ClauseManagementPageModule.entry),
      ),
      page('ClauseManagementAddSubsidiaryPage', 'idle', () =>
        import('../pages/clause-management-add-subsidiary/clause-management-add-subsidiary.module').then(
          (m) => m.ClauseManagementAddSubsidiaryPageModule.entry,
        ),
      ),
      page('BeneficiariesWithFundsPage', 'idle', () =>
        import('../pages/beneficiaries-with-funds/beneficiaries-with-funds.module').then(
          (m) => m.BeneficiariesWithFundsPageModule.entry,
        ),
      ),
      page('BeneficiariesManagmentNewPage', 'idle', () =>
        import('../pages/beneficiaries-managment-new/beneficiaries-managment-new.module').then(
          (m) => m.BeneficiariesManagmentNewPageModule.entry,
        ),
      ),
      page('BeneficiariesManagmentCreatePage', 'idle', () =>
        import('../pages/beneficiaries-managment-create/beneficiaries-managment-create.module').then(
          (m) => m.BeneficiariesManagmentCreatePageModule.entry,
        ),
      ),
      page('BeneficiariesManagmentPage', 'idle', () =>
        import('../pages/beneficiaries-managment/beneficiaries-managment.module').then(
          (m) => m.BeneficiariesManagmentPageModule.entry,
        ),
      ),
      page('BeneficiariesManagmentEditPage', 'idle', () =>
        import('../pages/beneficiaries-managment-edit/beneficiaries-managment-edit.module').then(
          (m) => m.BeneficiariesManagmentEditPageModule.entry,
        ),
      ),
      page('ModalSelectPage', 'idle', () =>
        import('../pages/modal-select/modal-select.module').then((m) => m.ModalSelectPageModule.entry),
      ),
      // Accounts, movements and statements
      page('AccountsPage', 'idle', () =>
        import('../pages/accounts/accounts.module').then((m) => m.AccountsPageModule.entry),
      ),
      page('AuthorizedAccountsPage', 'idle', () =>
        import('../pages/authorized-accounts/authorized-accounts.module').then(
          (m) => m.AuthorizedAccountsPageModule.entry,
        ),
      ),
      page('SubaccountsPage', 'idle', () =>
        import('../pages/subaccounts/subaccounts.module').then((m) => m.SubaccountsPageModule.entry),
      ),
      page('SubaccountsCreatePage', 'idle', () =>
        import('../pages/subaccounts-create/subaccounts-create.module').then(
          (m) => m.SubaccountsCreatePageModule.entry,
        ),
      ),
      page('MovementsRequestPage', 'idle', () =>
        import('../pages/movements-request/movements-request.module').then((m) => m.MovementsRequestPageModule.entry),
      ),
      page('MovementsResultPage', 'idle', () =>
        import('../pages/movements-result/movements-result.module').then((m) => m.MovementsResultPageModule.entry),
      ),
      page('AccountStatePage', 'idle', () =>
        import('../pages/account-state/account-state.module').then((m) => m.AccountStatePageModule.entry),
      ),
      // Online account opening: the fund-class choice, the money-market road, the finish
      page('SelectFundsPage', 'idle', () =>
        import('../pages/select-funds/select-funds.module').then((m) => m.SelectFundsPageModule.entry),
      ),
      page('AccountRequestPage', 'idle', () =>
        import('../pages/account-request/account-request.module').then((m) => m.AccountRequestPageModule.entry),
      ),
      page('AccountRequestFormPage', 'idle', () =>
        import('../pages/account-request-form/account-request-form.module').then(
          (m) => m.AccountRequestFormPageModule.entry,
        ),
      ),
      page('AccountTermsPage', 'idle', () =>
        import('../pages/account-terms/account-terms.module').then((m) => m.AccountTermsPageModule.entry),
      ),
      page('AccountConfirmPage', 'idle', () =>
        import('../pages/account-confirm/account-confirm.module').then((m) => m.AccountConfirmPageModule.entry),
      ),
      page('InvestDetailAccountPage', 'idle', () =>
        import('../pages/invest-detail-account/invest-detail-account.module').then(
          (m) => m.InvestDetailAccountPageModule.entry,
        ),
      ),
      page('ModalCreateAccountPage', 'idle', () =>
        import('../pages/modal-create-account/modal-create-account.module').then(
          (m) => m.ModalCreateAccountPageModule.entry,
        ),
      ),
      // The online account opening: the profile road's funds, their documents and the debit account
      page('ExtraInfoGrowthPage', 'idle', () =>
        import('../pages/extra-info-growth/extra-info-growth.module').then((m) => m.ExtraInfoGrowthPageModule.entry),
      ),
      page('FundProspectusPage', 'idle', () =>
        import('../pages/fund-document/fund-document.module').then((m) => m.FundProspectusPageModule.entry),
      ),
      page('FundPerformChartPage', 'idle', () =>
        import('../pages/fund-perform-chart/fund-perform-chart.module').then((m) => m.FundPerformChartPageModule.entry),
      ),
      page('FundToInvestPage', 'idle', () =>
        import('../pages/fund-to-invest/fund-to-invest.module').then((m) => m.FundToInvestPageModule.entry),
      ),
      page('UpdateDataAccountPage', 'idle', () =>
        import('../pages/update-data-account/update-data-account.module').then(
          (m) => m.UpdateDataAccountPageModule.entry,
        ),
      ),
      page('InvestSelectAccountPage', 'idle', () =>
        import('../pages/invest-select-account/invest-select-account.module').then(
          (m) => m.InvestSelectAccountPageModule.entry,
        ),
      ),
      page('FaqHelpPage', 'idle', () =>
        import('../components/faq-help/faq-help.module').then((m) => m.FaqHelpPageModule.entry),
      ),
      // Online account opening: the investor-profile road
      page('VideoAdsPage', 'idle', () =>
        import('../pages/video-ads/video-ads.module').then((m) => m.VideoAdsPageModule.entry),
      ),
      page('ModalConfirmExitVideoPage', 'idle', () =>
        import('../pages/modal-confirm-exit-video/modal-confirm-exit-video.module').then(
          (m) => m.ModalConfirmExitVideoPageModule.entry,
        ),
      ),
      page('ProfileQuestionnairePage', 'idle', () =>
        import('../pages/profile-questionnaire/profile-questionnaire.module').then(
          (m) => m.ProfileQuestionnairePageModule.entry,
        ),
      ),
      page('ProfileResultPage', 'idle', () =>
        import('../pages/profile-result/profile-result.module').then((m) => m.ProfileResultPageModule.entry),
      ),
      page('ModalConfirmConservadorPage', 'idle', () =>
        import('../pages/modal-confirm-conservador/modal-confirm-conservador.module').then(
          (m) => m.ModalConfirmConservadorPageModule.entry,
        ),
      ),
      page('GrowthFundsInformationPage', 'idle', () =>
        import('../pages/growth-funds-information/growth-funds-information.module').then(
          (m) => m.GrowthFundsInformationPageModule.entry,
        ),
      ),
      // Information screens
      page('InformationPage', 'idle', () =>
        import('../pages/information/information.module').then((m) => m.InformationPageModule.entry),
      ),
      page('ContactPage', 'idle', () =>
        import('../pages/contact/contact.module').then((m) => m.ContactPageModule.entry),
      ),
      page('FaqPage', 'idle', () => import('../pages/faq/faq.module').then((m) => m.FaqPageModule.entry)),
      page('PromotionsPage', 'idle', () =>
        import('../pages/promotions/promotions.module').then((m) => m.PromotionsPageModule.entry),
      ),
      ...developmentPages(IS_WEB_BUILD),
    ].map((e) => [e.name, e]),
  ),
);

/** The entries whose code is fetched at the given time, in the registry's order. */
export function entriesLoaded(loading: PageLoading): PageEntry[] {
  return Object.values(PAGE_REGISTRY).filter((e) => e.loading === loading);
}

/** The pages whose code is in, by name. */
const loaded = new Map<string, Type<unknown>>();

/** Loads a registered page by name; an unknown name is a programming fault. */
export function resolvePage(name: string): Promise<Type<unknown>> {
  const entry = PAGE_REGISTRY[name];
  if (!entry) return Promise.reject(new Error(`No page is registered as ${name}`));
  // A component that fails here is fetched again when it is drawn.
  const components = (entry.components ?? []).map((load) => load().catch(() => undefined));
  return Promise.all([entry.load(), ...components]).then(([page]) => {
    loaded.set(name, page);
    return page;
  });
}

/**
 * Fetches, while the framework starts, Ionic's components of the root component and the code of
 * the page the app is expected to open first, with the components it draws; when that is not
 * known, the code of every page the app may open first (the components of the one chosen come
 * once the stored record tells which). A failure is tried again when the code is used.
 */
export function fetchFirstScreens(expected?: string): void {
  for (const load of ROOT_COMPONENTS) load().catch(() => undefined);
  const entry = expected === undefined ? undefined : PAGE_REGISTRY[expected];
  if (entry) {
    resolvePage(entry.name).catch(() => undefined);
    return;
  }
  for (const e of entriesLoaded('first-screen')) e.load().catch(() => undefined);
}

/** A registered page opened as a dialog: at once when its code is in, else once loaded. */
export function dialogPage(name: string): DialogPage | Promise<DialogPage> {
  const params = PAGE_REGISTRY[name]?.params;
  const component = loaded.get(name);
  return component ? { component, params } : resolvePage(name).then((c) => ({ component: c, params }));
}

/** The parameters a page is opened with: its entry's own, then the caller's. */
export function pageParams(name: string, params?: Record<string, unknown>): Record<string, unknown> | undefined {
  const own = PAGE_REGISTRY[name]?.params;
  return own ? { ...own, ...params } : params;
}
