/*
 * Drives the sources popover's class without its template, with every service replaced by a fake
 * and each source's answer held back until the test settles it. The tests set the login, settings
 * and record variables first, then call `open`, which builds the component and starts its loading.
 * From there they settle requests, let the promise callbacks run and read the row states, the
 * alerts and the popovers opened. Because the component writes into the record it is given, that
 * record is shared state between the test and the component.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { environment } from '../../../environments/environment';
import { Settings } from '../../classes/settings';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { AnimefenixService } from '../../services/providers/animefenix/animefenix.service';
import { AnimeflvService } from '../../services/providers/animeflv/animeflv.service';
import { AnimeuiService } from '../../services/providers/animeui/animeui.service';
import { EpisodeToWatch } from '../../services/records/video-sources.records';
import { EmbedsPopoverComponent } from '../embeds-popover/embeds-popover.component';
import { FakeOverlays, deferred, hostInPopover } from '../../../testing/popover-fakes';
import { ProvidersPopoverComponent } from './providers-popover.component';

/**
 * Serves both as a source's answer and as the list expected to come out of the filtering
 * unchanged.
 */
const EMBEDS = [{ embed: 'Servidor Lorvenixa', url: 'https://b/v.mp4' }];

describe('ProvidersPopoverComponent', () => {
  // Null stands for a guest. The fake reads this variable when it is called, so a test must change
  // it before `open`.
  let logged: true | null;
  // Null stands for settings that were never stored, which is not the same as a record lacking one
  // field.
  let settings: Partial<Settings> | null;
  let asked: string[];
  let sources: Record<string, ReturnType<typeof deferred<unknown>>>;
  let popovers: FakeOverlays;
  let alerts: FakeOverlays;
  let dismissed: unknown[];
  let record: EpisodeToWatch;

  // The record is built anew for each test, since opening the component rewrites its cover address
  // in place.
  beforeEach(() => {
    logged = true;
    settings = { pipEnabled: true, chromecastEnabled: true, aditionalProviders: true };
    asked = [];
    sources = { farrowdine: deferred(), animeui: deferred(), animeflv: deferred(), animefenix: deferred() };
    popovers = new FakeOverlays();
    alerts = new FakeOverlays();
    record = { id: 1, numero: 12, slug: 'hoshi-12', anime: { nombre: 'Hoshi no Kaze', imagen: '/media/covers/101.jpg' } } as EpisodeToWatch;
  });

  afterEach(() => vi.restoreAllMocks());

  function open(): ProvidersPopoverComponent {
    const { host, dismissed: closed } = hostInPopover();
    dismissed = closed;
    // Notes the key at the moment of the call, so `asked` shows the order of the requests, while
    // the answer waits for the test to settle that source.
    const ask = (key: string) => () => {
      asked.push(key);
      return sources[key].promise;
    };
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        { provide: PreferencesService, useValue: { getLogged: async () => logged, readUserQuietly: async () => ({ token: 't' }), getSettings: async () => settings } },
        { provide: MysqlDatabaseService, useValue: { getEpisodeDetail: ask('farrowdine') } },
        { provide: AnimeuiService, useValue: { getEmbeds: ask('animeui') } },
        { provide: AnimeflvService, useValue: { getEmbeds: ask('animeflv') } },
        { provide: AnimefenixService, useValue: { getEmbeds: ask('animefenix') } },
        { provide: PopoverController, useValue: popovers.controller },
        { provide: AlertController, useValue: alerts.controller },
        { provide: ElementRef, useValue: host },
      ],
    });
    // Built by hand within the injection context, so Angular neither sets the inputs nor runs the
    // lifecycle hooks. The episode must be assigned before `ngOnInit`, which reads it at once.
    const component = TestBed.runInInjectionContext(() => new ProvidersPopoverComponent());
    component.episode = record;
    component.ngOnInit();
    return component;
  }

  // A timer callback runs after the promise callbacks already queued, so the chain of awaits in
  // `load` gets through before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const states = (component: ProvidersPopoverComponent) => component.rows.map((row) => `${row.name}: ${component.state(row.key)}`);

  it('asks every source at once and shows each as loading, then available or empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const component = open();
    // Nothing has been requested yet: the rows show as loading from the fields' initial values
    // alone.
    expect(states(component)).toEqual(['Lorvenixa: loading', 'Quillfern: loading', 'Tallowick: loading', 'Morvesta: loading']);
    await flush();
    // The requests go out with animefenix before animeflv, though the rows show those two the
    // other way round.
    expect(asked).toEqual(['farrowdine', 'animeui', 'animefenix', 'animeflv']);

    sources['animeflv'].reject(new Error('The search lists no anime named Hoshi no Kaze'));
    sources['animeui'].resolve([]);
    await flush();
    // A rejected request (Tallowick) and an empty list (Quillfern) end in the same state, and
    // neither touches the rows still waiting.
    expect(states(component)).toEqual(['Lorvenixa: loading', 'Quillfern: empty', 'Tallowick: empty', 'Morvesta: loading']);

    // Of the three entries only the one with an address is kept, so the row is available with one
    // embed. An answer that is no list at all counts as empty.
    sources['farrowdine'].resolve([...EMBEDS, { embed: 'sin dirección' }, 'texto']);
    sources['animefenix'].resolve({ detail: 'No encontrado' });
    await flush();
    expect(states(component)).toEqual(['Lorvenixa: available', 'Quillfern: empty', 'Tallowick: empty', 'Morvesta: empty']);
    expect(component.farrowdineEmbeds).toEqual(EMBEDS);
  });

  it.each<[string, Partial<Settings> | null, string[]]>([
    ['the setting off: only the own source, no site asked', { pipEnabled: true, chromecastEnabled: true, aditionalProviders: false }, ['farrowdine']],
    ['a stored record without the setting counts it off', { pipEnabled: true, chromecastEnabled: true }, ['farrowdine']],
    ['no stored record: the defaults, all four', null, ['farrowdine', 'animeui', 'animefenix', 'animeflv']],
  ])('%s', async (_case, stored, expected) => {
    settings = stored;
    const component = open();
    await flush();
    expect(asked).toEqual(expected);
    expect(component.rows.map((row) => row.key)).toEqual(expected.length === 1 ? ['farrowdine'] : ['farrowdine', 'animeui', 'animeflv', 'animefenix']);
  });

  it('makes a cover path whole in the opener\'s record, once', () => {
    open();
    expect(record.anime.imagen).toBe(`${environment.root_url}/media/covers/101.jpg`);
    // `open` configures the test module again, which TestBed refuses once it has been
    // instantiated. The second opening gets the address already made whole and must not put the
    // root in front again.
    TestBed.resetTestingModule();
    open();
    expect(record.anime.imagen).toBe(`${environment.root_url}/media/covers/101.jpg`);
  });

  it('stops a guest at the tap with "Acceso Restringido"', async () => {
    logged = null;
    const component = open();
    sources['farrowdine'].resolve(EMBEDS);
    await flush();
    // The source is available, so only the missing login can stop the tap that follows.
    expect(component.state('farrowdine')).toBe('available');
    await component.openEmbedsPopover(new Event('click'), 'farrowdine');
    expect(alerts.opened.map((alert) => alert.options)).toEqual([
      expect.objectContaining({ header: 'Acceso Restringido', message: 'Para poder ver los videos debes iniciar sesión', buttons: ['Aceptar'] }),
    ]);
    expect(popovers.opened).toEqual([]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['closes itself after the embeds popover started a video', { openedVideo: true }, [undefined]],
    ['stays open when the embeds popover closed without one', undefined, []],
  ])('%s', async (_case, result, closed) => {
    const component = open();
    component.download = true;
    sources['farrowdine'].resolve(EMBEDS);
    await flush();
    // Sets what the fake embeds popover reports when it closes; it must be in place before the
    // tap, which waits for that closing.
    popovers.closeWith = result;
    const tap = new Event('click');
    await component.openEmbedsPopover(tap, 'farrowdine');
    expect(popovers.opened.map((popover) => popover.options)).toEqual([
      {
        component: EmbedsPopoverComponent,
        componentProps: { download: true, episode: record, embeds: EMBEDS, providerName: 'Lorvenixa' },
        cssClass: 'custom-popover',
        event: tap,
      },
    ]);
    // `[undefined]` means one dismissal that carried no data; an empty list means the component
    // never closed itself.
    expect(dismissed).toEqual(closed);
  });
});
