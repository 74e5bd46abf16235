/*
 * Assembles the root Angular module and starts the app with AppComponent. Importing it already
 * runs the session storage hook; the initializer then sets the icon path during bootstrap, before
 * the root component is created. Gesture support is wired in two parts, a loader for the library
 * and a config that builds each recogniser.
 */
import { provideHttpClient } from '@angular/common/http';
import { Injectable, NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, HAMMER_GESTURE_CONFIG, HAMMER_LOADER, HammerGestureConfig, HammerModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { setAssetPath } from '@ionic/core/components';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TouchGestureConfig, loadGestures } from './classes/touch-gesture-config';
import { LoaderDeclarationsModule } from './modals/loader/loader-declarations.module';
import { platformProviders } from './platform/platform.providers';
import { installSessionStorageHook } from './session-storage-hook';

// Runs while the module is evaluated, after its imports but before Angular creates an injector or
// any service.
installSessionStorageHook();

/** Icons are named in templates and sheets; their pictures are the build's ./svg copies. */
function showNamedIcons(): void {
  // The base URI follows the page's base element, so icon paths do not shift with the current
  // route.
  setAssetPath(document.baseURI);
}

/**
 * HammerModule brings its own gesture config; the providers listed here take precedence over those
 * of imported modules, so TouchGestureConfig is used.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    HammerModule,
    IonApp,
    IonMenu,
    IonRouterOutlet,
    AppRoutingModule,
    LoaderDeclarationsModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: 'md', rippleEffect: true }),
    provideAppInitializer(showNamedIcons),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HAMMER_GESTURE_CONFIG, useClass: TouchGestureConfig },
    { provide: HAMMER_LOADER, useValue: loadGestures },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

/** The gesture library's `DIRECTION_ALL`: left, right, up and down. */
const ALL_DIRECTIONS: HammerStatic['DIRECTION_ALL'] = 30;

/** Recognises swipes in every direction. No module provides it. */
@Injectable()
export class SwipeGestureConfig extends HammerGestureConfig {
  /**
   * The inherited buildHammer applies each entry to the recogniser of that name; 30 is the bit sum
   * 2 + 4 + 8 + 16.
   */
  override overrides = {
    swipe: { direction: ALL_DIRECTIONS },
  };
}
