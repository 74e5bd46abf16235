/*
 * Drives the download service with in-memory doubles for the file system, the transfer, the toasts
 * and the platform, and checks what it asks of them. The doubles read shared variables that are
 * set anew before each test, so a test picks its platform, permission or failure just before it
 * calls the service. Starting a download stores the report callbacks it was given; the test then
 * plays the transfer's side by calling progress, done or failed itself. What follows a report or a
 * tap runs in promises nobody awaits, so those tests flush before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { MemoryDevicePreferences } from '../../testing/memory-preferences';
import { AppPlatform } from '../platform/app-platform';
import { DeviceFiles, StoragePermission } from '../platform/device-files';
import { DevicePreferences } from '../platform/device-preferences';
import { DOWNLOAD_ABORTED, DownloadReports, DownloadRequest, FileDownloads } from '../platform/file-downloads';
import { DownloadService } from './download.service';
import { EpisodeToWatch, PlayableVideo } from './records/video-sources.records';
import { UtilsService } from './utils.service';
import { videoMimeType } from './formats/video-types';

/**
 * Both roots end in a slash because the service appends the folder name to them directly.
 */
const STORAGE = 'file:///storage/emulated/0/';
const DOCUMENTS = 'file:///var/mobile/Documents/';
/**
 * The query after `.mp4` matters: the expected file names end in plain `.mp4`, so the extension
 * has to be found without it.
 */
const VIDEO: PlayableVideo = { label: '720p', file: 'https://cdn.test/v/ep.mp4?t=1', headers: { Referer: 'https://host.test/e/1' }, kind: 'video' };

/**
 * `numero` is `unknown` and the record is cast, so a test can pass a value the type would not
 * allow, such as `'1/../../x'`.
 */
function episode(numero: unknown = 2, nombre = 'Señor Neko'): EpisodeToWatch {
  return { id: 1, numero, slug: 's', anime: { nombre, imagen: 'https://b/c.jpg' } } as EpisodeToWatch;
}

/**
 * The options a toast was created with, plus whether it was dismissed. The same object is handed
 * to the service as the toast element, so a later change of `message` shows up here.
 */
interface ShownToast {
  message: string;
  icon?: string;
  position?: string;
  duration?: number;
  buttons: { text: string; role?: string; handler?: () => void }[];
  dismissed: boolean;
}

describe('DownloadService', () => {
  let platform: 'android' | 'ios' | 'web';
  let permission: StoragePermission;
  let permissionAnswer: StoragePermission;
  // Folder names for which the existence check throws; the service takes that throw to mean the
  // folder is missing.
  let missing: Set<string>;
  let createFails: boolean;
  let abortFails: boolean;
  let fileLog: string[];
  let starts: DownloadRequest[];
  let reports: DownloadReports[];
  let aborted: string[];
  let toasts: ShownToast[];
  let plainToasts: string[];
  let device: MemoryDevicePreferences;
  let service: DownloadService;

  beforeEach(() => {
    platform = 'android';
    permission = 'granted';
    permissionAnswer = 'granted';
    missing = new Set();
    createFails = false;
    abortFails = false;
    fileLog = [];
    starts = [];
    reports = [];
    aborted = [];
    toasts = [];
    plainToasts = [];
    device = new MemoryDevicePreferences();
    const files: DeviceFiles = {
      checkStoragePermission: async () => permission,
      requestStoragePermission: async () => {
        fileLog.push('request permission');
        return permissionAnswer;
      },
      publicStorageRoot: async () => STORAGE,
      documentsFolder: async () => DOCUMENTS,
      // A missing folder is a rejection, not a `false`, because the service only creates a folder
      // from its catch block.
      folderExists: async (parent: string, name: string) => {
        fileLog.push(`exists ${parent}|${name}`);
        if (missing.has(name)) throw new Error('missing');
      },
      createFolder: async (parent: string, name: string) => {
        fileLog.push(`create ${parent}|${name}`);
        if (createFails) throw new Error('read-only');
      },
      openFile: async (path: string, type: string) => void fileLog.push(`open ${path} ${type}`),
    };
    const downloads: FileDownloads = {
      // The callbacks are kept so the test decides when the transfer moves or ends. The identifier
      // counts after the push, so the first download is `request-1`.
      start: async (request: DownloadRequest, report: DownloadReports) => {
        starts.push(request);
        reports.push(report);
        return `request-${starts.length}`;
      },
      // The identifier is logged before the throw, so even a failing abort leaves a trace.
      abort: async (id: string) => {
        aborted.push(id);
        if (abortFails) throw new Error('cannot abort');
      },
    };
    const toastController = {
      create: async (options: Omit<ShownToast, 'dismissed'>) => {
        const toast: ShownToast = { ...options, buttons: options.buttons ?? [], dismissed: false };
        toasts.push(toast);
        // `Object.assign` returns `toast` itself, not a copy; with a copy, the service's message
        // updates would never reach the `toasts` list.
        return Object.assign(toast, { present: async () => undefined, dismiss: async () => (toast.dismissed = true) });
      },
    };
    // No double is given for the preferences service, so the real one runs over the in-memory
    // device store. That is why the tests can read the `isDownloading` flag back as text.
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceFiles, useValue: files },
        { provide: FileDownloads, useValue: downloads },
        { provide: DevicePreferences, useValue: device },
        { provide: ToastController, useValue: toastController },
        { provide: AppPlatform, useValue: { isAndroid: () => platform === 'android', isIos: () => platform === 'ios' } },
        {
          provide: UtilsService,
          useValue: { showToast: async (message: string) => void plainToasts.push(message), getVideoMimeType: videoMimeType },
        },
      ],
    });
    service = TestBed.inject(DownloadService);
  });

  afterEach(() => vi.restoreAllMocks());

  const progressToast = () => toasts.find((toast) => toast.message.startsWith('Descargando'));
  // A missing toast, button or handler makes this a silent no-op, so the assertions after a tap
  // must prove that it had an effect.
  const tap = (toast: ShownToast | undefined, text: string) => toast?.buttons.find((button) => button.text === text)?.handler?.();
  // A zero timeout fires after the pending promise callbacks have run, which lets the unawaited
  // chains of the service finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // On Android `Señor Neko` becomes the slug `seor-neko`, while iOS keeps the name but turns
  // `../Fate/Zero` into `-Fate-Zero`, so no separator can lead out of the folder. `web` makes both
  // platform checks false and reaches the bare file name.
  it.each<[string, 'android' | 'ios' | 'web', EpisodeToWatch, string]>([
    ['Android: the slug folder under download/Lorvenixa', 'android', episode(2), `${STORAGE}download/Lorvenixa/seor-neko/2.mp4`],
    ['iOS: the name as sent under Descargas/', 'ios', episode(2), `${DOCUMENTS}Descargas/Señor Neko/2.mp4`],
    ['iOS: a name with separators stays inside its folder', 'ios', episode(3, '../Fate/Zero'), `${DOCUMENTS}Descargas/-Fate-Zero/3.mp4`],
    ['a browser: the file name alone', 'web', episode(4), '4.mp4'],
  ])('%s', async (_case, on, record, path) => {
    platform = on;
    expect(await service.downloadVideo(record, VIDEO)).toBe('started');
    expect(starts).toEqual([{ url: VIDEO.file, headers: { Referer: 'https://host.test/e/1' }, path }]);
    expect(service.requestId).toBe('request-1');
    expect(await device.get('isDownloading')).toBe('true');
  });

  // The parent is checked before the anime's own folder, which lies inside it. Both creations fail
  // here, yet one transfer still starts, since folder errors are only logged.
  it('creates the missing folders on Android, and tries the transfer when one cannot be made', async () => {
    missing = new Set(['download/Lorvenixa', 'seor-neko']);
    createFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.downloadVideo(episode(), VIDEO);
    expect(fileLog).toEqual([
      `exists ${STORAGE}|download/Lorvenixa`,
      `create ${STORAGE}|download/Lorvenixa`,
      `exists ${STORAGE}download/Lorvenixa/|seor-neko`,
      `create ${STORAGE}download/Lorvenixa/|seor-neko`,
    ]);
    expect(starts).toHaveLength(1);
  });

  // The refusal comes before any folder is touched, so the log holds only the permission request.
  // The stored flag stays null rather than `false` because it is first written when a transfer
  // begins.
  it('refuses on Android without the storage permission, asking for it once', async () => {
    permission = 'prompt';
    permissionAnswer = 'denied';
    expect(await service.downloadVideo(episode(), VIDEO)).toBe('refused');
    expect(fileLog).toEqual(['request permission']);
    expect(plainToasts).toEqual(['No se pueden descargar videos sin permisos de almacenamiento']);
    expect(starts).toEqual([]);
    expect(service.downloading).toBe(false);
    expect(await device.get('isDownloading')).toBeNull();
  });

  // Each row breaks one condition checked before the target path is worked out. The last row has a
  // valid address, so its refusal can only come from the episode number.
  it.each<[string, EpisodeToWatch, PlayableVideo]>([
    ['an HLS playlist', episode(), { label: 'HD', file: 'https://cdn.test/master.m3u8', kind: 'video' }],
    ['a DASH manifest', episode(), { label: 'HD', file: 'https://cdn.test/manifest.mpd', kind: 'video' }],
    ['an address that is not http(s)', episode(), { file: 'file:///etc/hosts.mp4', headers: { Referer: 'x' } }],
    ['an episode number that is not a number', episode('1/../../x'), VIDEO],
  ])('refuses %s with a message, saving nothing', async (_case, record, video) => {
    expect(await service.downloadVideo(record, video)).toBe('refused');
    expect(plainToasts).toHaveLength(1);
    expect(starts).toEqual([]);
    expect(toasts).toEqual([]);
    expect(service.downloading).toBe(false);
  });

  it('shows the progress in whole percent, and none while the total is unknown', async () => {
    await service.downloadVideo(episode(7, 'Kaze'), VIDEO);
    expect(progressToast()).toMatchObject({ message: 'Descargando Kaze Episodio 7 (0%)', position: 'top', icon: 'arrow-down-circle-outline' });
    // 2 of 3 is kept as 0.67, in hundredths, and shown as 67%.
    reports[0].progress(2, 3);
    expect(progressToast()?.message).toBe('Descargando Kaze Episodio 7 (67%)');
    expect(service.progress).toBe(0.67);
    // A total of 0 gives no share, so the percentage disappears from the message instead of
    // showing a wrong figure.
    reports[0].progress(5_000, 0);
    expect(progressToast()?.message).toBe('Descargando Kaze Episodio 7');
  });

  it('announces a finished file and opens it with its media type', async () => {
    await service.downloadVideo(episode(), VIDEO);
    reports[0].done();
    await flush();
    expect(progressToast()?.dismissed).toBe(true);
    const done = toasts.find((toast) => toast.message === 'Video descargado');
    expect(done).toMatchObject({ position: 'top', icon: 'checkmark-circle-outline' });
    // Without a duration the toast does not time out, leaving the user time to tap `Abrir`.
    expect(done?.duration).toBeUndefined();
    expect(await device.get('isDownloading')).toBe('false');
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    tap(done, 'Abrir');
    await flush();
    expect(fileLog).toContain(`open ${STORAGE}download/Lorvenixa/seor-neko/2.mp4 video/mp4`);
  });

  // Both endings clear the flags and close the progress toast; only the status decides whether an
  // error toast follows. -1 is also what the service passes on when the start itself throws.
  it.each<[string, number, boolean]>([
    ['a failed transfer shows the error', -1, true],
    ['an aborted transfer ends quietly', DOWNLOAD_ABORTED, false],
  ])('%s', async (_case, status, shown) => {
    await service.downloadVideo(episode(), VIDEO);
    reports[0].failed(status);
    await flush();
    const error = toasts.find((toast) => toast.message === 'Error al descargar el video');
    expect(error !== undefined).toBe(shown);
    if (error) {
      expect(error).toMatchObject({ position: 'top', icon: 'bug-outline', duration: 2000 });
    }
    expect(progressToast()?.dismissed).toBe(true);
    expect(service.downloading).toBe(false);
    expect(await device.get('isDownloading')).toBe('false');
  });

  it('cancels from the progress toast; the next download may start at once', async () => {
    await service.downloadVideo(episode(), VIDEO);
    tap(progressToast(), 'Cancelar');
    await flush();
    expect(aborted).toEqual(['request-1']);
    expect(service.downloading).toBe(false);
    expect(await device.get('isDownloading')).toBe('false');
    // The aborted transfer still reports its end after the cancel has cleaned up. This second
    // ending must add no toast, so the list still holds just the progress one.
    reports[0].failed(DOWNLOAD_ABORTED);
    await flush();
    expect(toasts.map((toast) => toast.message)).toEqual(['Descargando Señor Neko Episodio 2 (0%)']);
    expect(await service.downloadVideo(episode(3), VIDEO)).toBe('started');
  });

  // A failed abort returns before the cleanup, because the transfer may still be running. Clearing
  // the flag there would let a second download start beside it.
  it('keeps the flag when the abort fails, until the transfer itself ends', async () => {
    abortFails = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.downloadVideo(episode(), VIDEO);
    tap(progressToast(), 'Cancelar');
    await flush();
    const skull = toasts.find((toast) => toast.message === 'Error al cancelar, cierra la aplicación por favor');
    expect(skull).toMatchObject({ icon: 'skull-outline', position: 'top', buttons: [{ text: 'Aceptar', role: 'cancel' }] });
    expect(skull?.duration).toBeUndefined();
    expect(service.downloading).toBe(true);
    expect(await device.get('isDownloading')).toBe('true');
    reports[0].done();
    await flush();
    expect(service.downloading).toBe(false);
  });

  // Nothing is awaited between the two calls. The first sets `downloading` before its first await,
  // so the second already finds it true; set any later, both would start.
  it('refuses a second start from the first call on, before anything is stored', async () => {
    const first = service.downloadVideo(episode(1), VIDEO);
    const second = service.downloadVideo(episode(2), VIDEO);
    expect(await Promise.all([first, second])).toEqual(['started', 'busy']);
    expect(starts).toHaveLength(1);
  });
});
