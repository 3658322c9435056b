import { NgModule, provideCheckNoChangesConfig, provideZonelessChangeDetection } from '@angular/core';
import { CHECK_VIEWS_BUILD } from '../environment/settings';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { MyApp } from './app.component';
import { APP_TOKENS } from './app-tokens';

/**
 * The root module: the root component and the app-wide providers. Pages are not imported here:
 * each is registered by name in the page registry and comes from a chunk of its own; the
 * gateway's transport and security-check client come with the services that use them.
 */
@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', scrollAssist: true, scrollPadding: true, swipeBackEnabled: false }),
  ],
  providers: [
    // Without zone.js: Angular's checks cover every view, as with a zone, and are asked for by
    // the app's listeners and async work (see view-refresh).
    provideZonelessChangeDetection(),
    provideDeviceBridge(),
    ...APP_TOKENS,
    // The walks' view-check build: every view checked for a stale binding every 40 ms.
    ...(CHECK_VIEWS_BUILD ? [provideCheckNoChangesConfig({ exhaustive: true, interval: 40 })] : []),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
