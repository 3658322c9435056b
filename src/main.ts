import { provideCheckNoChangesConfig, provideZonelessChangeDetection } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { CHECK_VIEWS_BUILD } from './environment/settings';
import { expectedFirstPage } from './app/app.component';
import { AppModule } from './app/app.module';
import { fetchFirstScreens } from './app/page-registry';
import { fetchCatalogueEarly } from './commons/providers/json.provider';
import { PARAMETERS_STORAGE_KEY } from './commons/providers/parameters-storage';
import { CAPACITOR_BRIDGE, CapacitorBridge } from './platform/provide-bridge';
import { shellPlatform } from './platform/shell-platform';

const native = shellPlatform(window) !== 'web';

/** In a browser the stored record is in local storage; a device keeps it where only the bridge reads it. */
function storedRecordText(): string | null | undefined {
  if (native) return undefined;
  try {
    return localStorage.getItem(PARAMETERS_STORAGE_KEY);
  } catch {
    return undefined;
  }
}

// On their way while the framework starts: the catalogue and the code of the first screen.
fetchCatalogueEarly();
const stored = storedRecordText();
fetchFirstScreens(stored === undefined ? undefined : expectedFirstPage(stored));

// On a device, the Capacitor side of the bridge comes first; a browser goes on at once.
const capacitor: Promise<CapacitorBridge | null> = native
  ? import('./platform/capacitor/capacitor-bridge')
  : Promise.resolve(null);

/**
 * Angular's zoneless change detection: a view is checked after its template's and host's
 * listeners, a signal it reads, a `markForCheck`, an attached view. The walks' view-check build
 * also checks every view every 40 ms for a binding that changed without any of these.
 */
const VIEW_CHECKS = [
  provideZonelessChangeDetection(),
  ...(CHECK_VIEWS_BUILD ? [provideCheckNoChangesConfig({ exhaustive: true, interval: 40 })] : []),
];

capacitor
  .then((cap) =>
    platformBrowser([{ provide: CAPACITOR_BRIDGE, useValue: cap }]).bootstrapModule(AppModule, {
      applicationProviders: VIEW_CHECKS,
    }),
  )
  .catch(() => console.error('[start] the app could not start'));
