import { ApplicationRef, DoBootstrap, NgModule, provideAppInitializer } from '@angular/core';
import { AppComponent } from '../app/app.component';
import { AppModule } from '../app/app.module';
import { publishAppServices } from './e2e-hooks';

/** The app as the end-to-end build starts it: with its services published for the tests. */
@NgModule({
  imports: [AppModule],
  providers: [provideAppInitializer(publishAppServices)],
})
export class E2eAppModule implements DoBootstrap {
  ngDoBootstrap(application: ApplicationRef): void {
    application.bootstrap(AppComponent);
  }
}
