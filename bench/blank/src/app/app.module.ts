/*
 * Boots a bare Ionic app whose root component holds only the outlet that the router fills. Each
 * path reaches its page module through a dynamic import, so a page's code is fetched when its
 * route is first visited.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';

/** The smallest Ionic app of the same stack: a router outlet and three lazy pages. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {}

/**
 * IonicRouteStrategy replaces Angular's default reuse strategy to suit the page stack of the Ionic
 * outlet; mode 'md' gives every platform the Material look.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot([
      { path: '', loadChildren: () => import('./pages/first.module').then((m) => m.FirstPageModule) },
      { path: 'second', loadChildren: () => import('./pages/second.module').then((m) => m.SecondPageModule) },
      { path: 'third', loadChildren: () => import('./pages/third.module').then((m) => m.ThirdPageModule) },
    ]),
  ],
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), { provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  bootstrap: [AppComponent],
})
export class AppModule {}
