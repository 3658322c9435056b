import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { fetchFirstScreens } from './app/page-registry';
import { fetchCatalogueEarly } from './commons/providers/json.provider';

// On their way while the framework starts: the catalogue and the code of the first screens.
fetchCatalogueEarly();
fetchFirstScreens();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.error('[start] the app could not start'));
