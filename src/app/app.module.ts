import { NgModule, provideZoneChangeDetection } from '@angular/core';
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
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideDeviceBridge(), ...APP_TOKENS],
  bootstrap: [MyApp],
})
export class AppModule {}
