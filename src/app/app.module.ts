import { NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { provideDeviceBridge } from '../platform/provide-bridge';
import { MyApp } from './app.component';
import { APP_TOKENS } from './app-tokens';

/**
 * The root module: the root component and the app-wide providers. Pages are not imported here:
 * each is registered by name in the page registry and comes from a chunk of its own; the
 * gateway's transport and security-check client come with the services that use them. How the
 * views are checked is given at the bootstrap (`VIEW_CHECKS`, src/main.ts).
 */
@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md', scrollAssist: true, scrollPadding: true, swipeBackEnabled: false }),
  ],
  providers: [provideDeviceBridge(), ...APP_TOKENS],
  bootstrap: [MyApp],
})
export class AppModule {}
