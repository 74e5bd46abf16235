import 'hammerjs';
import { platformBrowser } from '@angular/platform-browser';
import { E2eAppModule } from './e2e-app.module';

// The end-to-end build's entry; its settings and pretend phone come in by file replacement.
platformBrowser()
  .bootstrapModule(E2eAppModule)
  .catch((error: unknown) => console.error(error));
