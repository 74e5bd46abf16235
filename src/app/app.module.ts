import { provideHttpClient } from '@angular/common/http';
import { Injectable, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, HAMMER_GESTURE_CONFIG, HAMMER_LOADER, HammerGestureConfig, HammerModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular/lazy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TouchGestureConfig, loadGestures } from './classes/touch-gesture-config';
import { PopoversDeclarationsModule } from './components/popovers-declarations.module';
import { SharedDirectivesModule } from './directives/shared-directives.module';
import { LoaderDeclarationsModule } from './modals/loader/loader-declarations.module';
import { platformProviders } from './platform/platform.providers';
import { installSessionStorageHook } from './session-storage-hook';

installSessionStorageHook();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    HammerModule,
    IonicModule.forRoot({ mode: 'md', rippleEffect: true }),
    AppRoutingModule,
    LoaderDeclarationsModule,
    PopoversDeclarationsModule,
    SharedDirectivesModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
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
  override overrides = {
    swipe: { direction: ALL_DIRECTIONS },
  };
}
