/*
 * Boots the three-route shell without IonicModule: the root module imports the two Ionic
 * components of its own template, and provideIonicAngular supplies the configuration that forRoot
 * would otherwise take. Each page module brings its own components, because what this module
 * imports does not reach templates declared in a lazy module.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

/** The blank app of ../src with the control kit's standalone components, each module importing what its templates use. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * AppComponent is not standalone, so its template finds ion-app and ion-router-outlet through the
 * imports here; dropping either leaves an unknown element.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./pages/first.module').then((m) => m.FirstPageModule) },
      { path: 'second', loadChildren: () => import('./pages/second.module').then((m) => m.SecondPageModule) },
      { path: 'third', loadChildren: () => import('./pages/third.module').then((m) => m.ThirdPageModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
