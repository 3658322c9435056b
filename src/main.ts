import { platformBrowser } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { expectedFirstPage } from './app/app.component';
import { AppModule } from './app/app.module';
import { fetchFirstScreens } from './app/page-registry';
import { fetchCatalogueEarly } from './commons/providers/json.provider';
import { PARAMETERS_STORAGE_KEY } from './commons/providers/parameters-storage';
import { refreshingFetch } from './commons/view-refresh';

/** In a browser the stored record is in local storage; a device keeps it where only the bridge reads it. */
function storedRecordText(): string | null | undefined {
  if (Capacitor.isNativePlatform()) return undefined;
  try {
    return localStorage.getItem(PARAMETERS_STORAGE_KEY);
  } catch {
    return undefined;
  }
}

// The app runs without zone.js: what a request brings is shown once read.
globalThis.fetch = refreshingFetch(globalThis.fetch.bind(globalThis));

// On their way while the framework starts: the catalogue and the code of the first screen.
fetchCatalogueEarly();
const stored = storedRecordText();
fetchFirstScreens(stored === undefined ? undefined : expectedFirstPage(stored));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.error('[start] the app could not start'));
