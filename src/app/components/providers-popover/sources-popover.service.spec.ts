/*
 * Tests the service through which screens open the sources popover, with a fake popover controller
 * and a fake toast. The cases cover what is handed to the popover, a second call made during
 * opening, and a record that cannot be shown.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { EpisodeRecord } from '../../services/records/catalogue.records';
import { FakeOverlays } from '../../../testing/popover-fakes';
import { ProvidersPopoverComponent } from './providers-popover.component';
import { ListedEpisode } from '../../services/records/video-sources.records';
import { UtilsService } from '../../services/utils.service';
import { SourcesPopoverService } from './sources-popover.service';

describe('SourcesPopoverService', () => {
  let popovers: FakeOverlays;
  let service: SourcesPopoverService;
  let showToast: ReturnType<typeof vi.fn>;
  const episode = { id: 7, numero: 3, slug: 'k-3', anime: { nombre: 'Kaze', imagen: '/media/covers/1.jpg' } } as ListedEpisode;

  beforeEach(() => {
    popovers = new FakeOverlays();
    showToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: popovers.controller },
        { provide: UtilsService, useValue: { showToast } },
      ],
    });
    service = TestBed.inject(SourcesPopoverService);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['to play, anchored at the tap', undefined, true],
    ['to download, without an anchor', true, false],
    ['to download, anchored at the tap', true, true],
  ])('opens the sources popover %s, with the opener\'s own record', async (_case, download, anchored) => {
    const event = anchored ? new Event('click') : undefined;
    await service.openSources(episode, download, event);
    expect(popovers.opened.map((popover) => popover.options)).toEqual([
      {
        component: ProvidersPopoverComponent,
        componentProps: download ? { episode, download: true } : { episode },
        cssClass: 'custom-popover',
        event,
      },
    ]);
    // The comparison above would accept a copy. Identity matters because the popover completes the
    // cover address in the very record it receives.
    expect((popovers.opened[0].options['componentProps'] as { episode: unknown }).episode).toBe(episode);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ignores a second call while the first popover is still opening, and opens again once it is shown', async () => {
    // Both calls start before either has finished, and only one popover results. The later call,
    // made after both have settled, brings the count from 1 to 2, so the block does not outlast
    // the opening.
    await Promise.all([service.openSources(episode), service.openSources(episode)]);
    expect(popovers.opened).toHaveLength(1);
    await service.openSources(episode);
    expect(popovers.opened).toHaveLength(2);
  });

  it('opens nothing for a record without its anime, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast passes a record without `anime`, which the popover reads as soon as it starts; the
    // service has to turn it away beforehand and show the toast instead.
    await service.openSources({ id: 7, numero: 3, slug: 'k-3' } as EpisodeRecord);
    expect(popovers.opened).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('No se pueden mostrar las fuentes de este episodio', 2, false);
    vi.restoreAllMocks();
  });
});
