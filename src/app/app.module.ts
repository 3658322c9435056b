import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { settings } from '../environment/settings';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { FetchGatewayTransport, GATEWAY_TRANSPORT } from '../platform/gateway/gateway-transport';
import { HttpSecurityCheckClient } from '../platform/gateway/http-security-check';
import { SECURITY_CHECK_CLIENT } from '../platform/gateway/security-check';
import { MyApp } from './app.component';
import { APP_TOKENS } from './app-tokens';

/**
 * The root module: the root component and the app-wide providers. Pages are not imported here:
 * each is registered by name in the page registry and comes from a chunk of its own.
 */
@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', scrollAssist: true, scrollPadding: true, swipeBackEnabled: false }),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideDeviceBridge(),
    ...APP_TOKENS,
    { provide: GATEWAY_TRANSPORT, useFactory: () => new FetchGatewayTransport(settings.gatewayUrl) },
    { provide: SECURITY_CHECK_CLIENT, useFactory: () => new HttpSecurityCheckClient(settings.gatewayUrl) },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
