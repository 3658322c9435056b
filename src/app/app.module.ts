import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { settings } from '../environment/settings';
import { ComponentsModule } from '../components/components.module';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { FetchGatewayTransport, GATEWAY_TRANSPORT } from '../platform/gateway/gateway-transport';
import { HttpSecurityCheckClient } from '../platform/gateway/http-security-check';
import { SECURITY_CHECK_CLIENT } from '../platform/gateway/security-check';
import { AccountsPageModule } from '../pages/accounts/accounts.module';
import { AccountStatePageModule } from '../pages/account-state/account-state.module';
import { AuthorizedAccountsPageModule } from '../pages/authorized-accounts/authorized-accounts.module';
import { MovementsRequestPageModule } from '../pages/movements-request/movements-request.module';
import { SubaccountsCreatePageModule } from '../pages/subaccounts-create/subaccounts-create.module';
import { SubaccountsPageModule } from '../pages/subaccounts/subaccounts.module';
import { LoginPageModule } from '../pages/login/login.module';
import { MenuPageModule } from '../pages/menu/menu.module';
import { MenuAuthorizedPageModule } from '../pages/menu-authorized/menu-authorized.module';
import { OptionsPageModule } from '../pages/options/options.module';
import { BiometricTermsPageModule } from '../pages/biometric-terms/biometric-terms.module';
import { ModalListPageModule } from '../pages/modal-list/modal-list.module';
import { ModalTermsPageModule } from '../pages/modal-terms/modal-terms.module';
import { ModalsConfirmPageModule } from '../pages/modals-confirm/modals-confirm.module';
import { ModalsImgLgPageModule } from '../pages/modals-img-lg/modals-img-lg.module';
import { ModalsPageModule } from '../pages/modals/modals.module';
import { ModalInfoClosePageModule } from '../pages/modal-info-close/modal-info-close.module';
import { MyApp } from './app.component';

@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', scrollAssist: true, scrollPadding: true, swipeBackEnabled: false }),
    ComponentsModule,
    ModalsPageModule,
    ModalsConfirmPageModule,
    ModalListPageModule,
    ModalsImgLgPageModule,
    ModalTermsPageModule,
    ModalInfoClosePageModule,
    LoginPageModule,
    MenuPageModule,
    MenuAuthorizedPageModule,
    OptionsPageModule,
    BiometricTermsPageModule,
    AccountsPageModule,
    AuthorizedAccountsPageModule,
    SubaccountsPageModule,
    SubaccountsCreatePageModule,
    MovementsRequestPageModule,
    AccountStatePageModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideDeviceBridge(),
    { provide: GATEWAY_TRANSPORT, useFactory: () => new FetchGatewayTransport(settings.gatewayUrl) },
    { provide: SECURITY_CHECK_CLIENT, useFactory: () => new HttpSecurityCheckClient(settings.gatewayUrl) },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
