import { NgModule, NgZone, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, EventManager } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { MyApp } from './app.component';
import { APP_TOKENS } from './app-tokens';
import { RefreshingEventManager, RefreshingZone, refreshingFacility } from '../commons/view-refresh';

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
    // the app's listeners and async work (see view-refresh), the device facilities' answers,
    // events and timers among them.
    provideZoneChangeDetection(),
    { provide: NgZone, useClass: RefreshingZone },
    { provide: EventManager, useClass: RefreshingEventManager },
    provideDeviceBridge(refreshingFacility),
    ...APP_TOKENS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
