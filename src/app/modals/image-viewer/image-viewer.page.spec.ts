/*
 * Renders the image viewer through its real module, with the platform, the modal controller and
 * the utilities replaced by fakes. The fakes write to one shared event list, which each opening
 * empties, so a test can check what happened and in which order. Slides are read back from the
 * rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { UtilsService } from '../../services/utils.service';
import { ImageViewerPageModule } from './image-viewer.module';
import { ImageViewerPage } from './image-viewer.page';

describe('ImageViewerPage', () => {
  let events: string[];

  function open(inputs: Partial<Pick<ImageViewerPage, 'pictures' | 'title' | 'mode'>>) {
    events = [];
    TestBed.configureTestingModule({
      imports: [ImageViewerPageModule],
      providers: [
        READY_PLATFORM,
        { provide: ModalController, useValue: { dismiss: async (data?: unknown) => (events.push(`dismissed ${JSON.stringify(data)}`), true) } },
        { provide: UtilsService, useValue: { resetStatusBarColorOfToolbar: () => void events.push('toolbar colours') } },
      ],
    });
    const fixture = TestBed.createComponent(ImageViewerPage);
    // The inputs must be set before the first change detection, because the page works out its
    // slides once, in ngOnInit; later changes to the pictures or the mode would not reach them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, element, pictures: () => [...element.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src')) };
  }

  // A zero timeout runs after the pending promise callbacks, so the status bar step that waits for
  // the platform is done by then.
  const flush = () => new Promise((done) => setTimeout(done, 0));

  it('shows one zoomable slide per picture in list order, under its title', async () => {
    const { fixture, element, pictures } = open({ pictures: ['assets/success.png', 'assets/error.png'], title: 'ana', mode: 'normal' });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('ana');
    expect(pictures()).toEqual(['assets/success.png', 'assets/error.png']);
    expect(element.querySelectorAll('.swiper-zoom-container img')).toHaveLength(2);
    // Called by hand, as no Ionic modal is there to fire it; the slider and its 3D class exist
    // only after this hook.
    fixture.componentInstance.ionViewDidEnter();
    expect(element.querySelector('.swiper')?.classList).toContain('swiper-3d');
    await flush();
    expect(events).toEqual(['toolbar colours']);
  });

  it('takes the large picture of each anime database record', () => {
    const { pictures } = open({
      pictures: [{ jpg: { large_image_url: 'https://cdn.example/1l.jpg' } }],
      title: 'Imágenes',
      mode: 'jikan',
    });
    expect(pictures()).toEqual(['https://cdn.example/1l.jpg']);
  });

  it.each([
    ['another mode', 'grid'],
    ['no mode', ''],
  ])('shows no slider for %s', (_case, mode) => {
    const { element } = open({ pictures: ['assets/success.png'], mode });
    expect(element.querySelector('.swiper')).toBeNull();
  });

  it('closes without data', async () => {
    const { fixture } = open({ pictures: [], mode: 'normal' });
    await fixture.componentInstance.close();
    // Looks for the entry anywhere in the list, because the toolbar entry may have been written
    // too.
    expect(events).toContain('dismissed undefined');
  });
});
