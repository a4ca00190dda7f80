import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
// The frame and the landing page come with start-up instead of as a dozen small files after it;
// their routes still load them lazily, which then answers from this bundle.
import './app/core/site-wide/site-wide.routes';
import './app/core/site-wide/site-wide.page';
import './app/yard/landing.routes';
import './app/yard/landing.page';
import './app/core/tabs/tabs.routes';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error) => console.error(error));
