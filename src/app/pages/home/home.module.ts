import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { EpisodeRowModule } from '../../components/episode-row/episode-row.module';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { SliderDirective } from './slider.directive';

/** The sliders' elements are web components of their own, hence the schema. */
@NgModule({
  imports: [CommonModule, IonicModule, EpisodeRowModule, SharedDirectivesModule, HomePageRoutingModule],
  declarations: [HomePage, SliderDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
