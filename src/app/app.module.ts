import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { DIALOG_PAGES } from '../commons/providers/utilities.provider';
import { MyApp } from './app.component';
import { dialogPage } from './page-registry';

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
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideDeviceBridge(),
    { provide: DIALOG_PAGES, useValue: dialogPage },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
