import { NgModule } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { SharedDirectivesModule } from '../../directives/shared-directives.module';
import { AnimeCardComponent } from './anime-card.component';
import { AnimeGridPlaceholdersComponent } from './anime-grid-placeholders.component';

/** The cards of the catalogue's anime grids and their loading placeholders. */
@NgModule({
  imports: [IonSkeletonText, SharedDirectivesModule],
  declarations: [AnimeCardComponent, AnimeGridPlaceholdersComponent],
  exports: [AnimeCardComponent, AnimeGridPlaceholdersComponent],
})
export class AnimeGridModule {}
