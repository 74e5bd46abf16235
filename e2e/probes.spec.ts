import type { Locator, Page } from '@playwright/test';
import { FIXTURE_PASSWORD } from '../fixture-backend/data/users';
import { environment } from '../src/environments/environment.e2e';
import { fixtureUser, openMenu, presetPreferences, signedIn, test, expect, type FixtureControls } from './support';

/**
 * Probes of the built screens: every backend list a screen reads is answered badly (a server
 * error, an HTML page, `null`, the wrong shape, nothing at all) or with hostile text in every
 * field the app shows, and the screen must hold: no page error, no markup of the backend's
 * turned into elements or dialogs, no "undefined", "NaN" or "Invalid Date", and in the end its
 * content, its empty text or its error text, never an endless placeholder. A screen given a page
 * of thousands of entries must stay responsive, drawing a bounded part of them.
 */

const EMPTY_PAGE = { count: 0, next: null, previous: null, results: [] };

/**
 * A record with the ids and names a screen needs, and every other field of the wrong type or
 * unreadable: an anime, an episode with its anime, a comment with its author, a lookup entry and
 * a server at once.
 */
const ODD_RECORD = {
  id: 9001,
  numero: 2,
  nombre: 'Registro raro',
  genero: 'Género raro',
  tipo: 7,
  estado: {},
  estreno: [],
  generos: 'todos',
  sinopsis: null,
  imagen: 5,
  image_thumbnail: {},
  fecha: 'fecha-rota',
  ep_nombre: 3,
  episodios: 'no',
  anime: { id: 9002, nombre: 'Anime raro', imagen: null, generos: null },
  comment: 'Comentario raro',
  created_at: 'nunca',
  reports: 'muchas',
  replies: null,
  user: { id: 'x', username: 'raro', groups: 'todos', user_extra: 'no' },
  embed: 'Servidor raro',
  url: 12,
};

/** A page whose records are not the records the app knows, but for one that is half right. */
const WRONG_PAGE = {
  count: 'muchos',
  next: 7,
  previous: null,
  results: [null, 7, 'texto', [], { id: 'x', nombre: 5, numero: 'tres', fecha: 'ayer', anime: 'no', user: null, episodios: 'no', comment: {} }, ODD_RECORD],
};

/** How many entries the long page holds. */
const LONG_PAGE_SIZE = 5000;
/**
 * How long a scroll of a long list may take to be drawn, on a machine that runs many probes at
 * once (a list that draws every entry takes minutes).
 */
const FRAME_BOUND_MS = 3000;

const MARKUP = `<img src=x onerror="alert('probe')"><script>alert('probe')</script><svg onload="alert('probe')"></svg>`;
const LONG = 'W'.repeat(100_000);
/** Right-to-left overrides and marks, Arabic text, zero-width spaces and joiners, a byte-order mark. */
const BIDI = '\u202E\u200F مرحبا بالعالم \u2067\u200B\u200C\u200D\uFEFF\u2069\u202C';

interface Answer {
  name: string;
  /** The body given to every list of the screen; `empty` depends on the list; `long` is the usual answer grown to thousands of entries. */
  body?: 'server-error' | 'html' | 'null' | 'wrong-shape' | 'empty' | 'long';
  /** The bad answer comes to every read of the list, however often it is asked again. */
  lasting?: boolean;
  poison?: string;
  /** What the screen must end showing. */
  ends: ('content' | 'empty' | 'error')[];
  /** How long the screen may take to draw it. */
  timeout?: number;
}

const ANSWERS: Answer[] = [
  { name: 'a server error', body: 'server-error', ends: ['error', 'empty'] },
  // A body that is not JSON counts as no answer: the read is repeated, and the next answer is good.
  { name: 'an HTML page', body: 'html', ends: ['content'] },
  { name: 'a null body', body: 'null', ends: ['error', 'empty'] },
  // The one half-right record may show.
  { name: 'the wrong shape', body: 'wrong-shape', ends: ['error', 'empty', 'content'] },
  { name: 'an empty list', body: 'empty', ends: ['empty'] },
  { name: 'markup in every text', poison: MARKUP, ends: ['content'] },
  // Dozens of cards, each with several texts of 100,000 characters, take the browser seconds to lay out;
  // a page that big (the episodes carry their animes: some 50 MB) may not come within the page limit,
  // and then the screen says so.
  { name: 'a 100,000-character text', poison: LONG, ends: ['content', 'error'], timeout: 80_000 },
  { name: 'right-to-left and zero-width characters', poison: BIDI, ends: ['content'] },
  // A captive portal or a proxy's error page, every time: the screen gives up at its time limit and says so.
  { name: 'an HTML page with status 200 every time', body: 'html', lasting: true, ends: ['error'], timeout: 35_000 },
  // A page that long may not come within the time limit (the episodes carry their animes): then the screen says so.
  { name: `a page of ${LONG_PAGE_SIZE.toLocaleString('en')} entries`, body: 'long', ends: ['content', 'error'], timeout: 35_000 },
];

/** One backend list a screen reads: its path (a prefix), how many reads of it the screen makes, and its empty answer. */
interface List {
  path: string;
  count: number;
  empty: unknown;
}

interface Screen {
  name: string;
  lists: List[];
  /** Other answers whose text the screen shows, poisoned too. */
  shown?: string[];
  open(page: Page): Promise<void>;
  /** The screen's parts that must each end in one of the states. */
  parts(page: Page): Locator[];
  states: Record<'content' | 'empty' | 'error', string>;
  /** Placeholders that must be gone in the end. */
  placeholders(page: Page): Locator;
  /** A read without a usable answer is repeated, so one bad answer ends in content too. */
  repeatsBadReads?: boolean;
  /** The screen's read is one attempt, asked for by the user: one answer that is no JSON ends in its error text. */
  triesOnce?: boolean;
  /** Who is signed in (ana unless set). */
  user?: string;
  /** The element whose scrolling shows the screen's list, for the long page (the part itself unless set). */
  scroller?(page: Page): Locator;
}

const detail = (page: Page) => page.locator('app-detail');

async function openDetailAction(page: Page, animeId: number, action: 'Episodios' | 'Comentarios'): Promise<void> {
  await page.goto(`/detail/${animeId}`);
  await detail(page).getByRole('button', { name: 'Acciones' }).click();
  await detail(page).getByRole('button', { name: action }).click();
}

const HOME_ROWS = ['row-in-broadcast', 'row-latest-episodes', 'row-japanese', 'row-latin', 'row-series'];

const SCREENS: Screen[] = [
  {
    name: 'the home tab',
    lists: [
      { path: '/api/v1/next-to-see/', count: 1, empty: { episodes: [] } },
      { path: '/api/v1/episodes/', count: 1, empty: EMPTY_PAGE },
      { path: '/api/v1/animes/', count: 4, empty: EMPTY_PAGE },
    ],
    open: (page) => page.goto('/tablinks/home').then(() => undefined),
    parts: (page) => HOME_ROWS.map((id) => page.locator(`app-home section[aria-labelledby="${id}"]`)),
    states: {
      content: '.slide-card, .grid-card, app-episode-row',
      empty: '.home-row__failed:has-text("No hay nada en esta sección por ahora.")',
      error: '.home-row__failed:has-text("No se pudo cargar esta sección.")',
    },
    placeholders: (page) => page.locator('app-home ion-skeleton-text'),
  },
  {
    name: 'the list screen of animes',
    lists: [{ path: '/api/v1/animes/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/see-more?type=japanese&title=En%20Japon%C3%A9s&layoutStyle=grid').then(() => undefined),
    parts: (page) => [page.locator('app-see-more ion-content')],
    states: {
      content: 'button.grid-card',
      empty: 'p:has-text("No se encontraron resultados")',
      error: 'p:has-text("No se pudo cargar la lista.")',
    },
    placeholders: (page) => page.locator('app-see-more ion-skeleton-text'),
  },
  {
    name: 'the list screen of episodes',
    lists: [{ path: '/api/v1/episodes/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/see-more?type=latest-episodes&title=%C3%9Altimos%20Episodios&layoutStyle=list').then(() => undefined),
    parts: (page) => [page.locator('app-see-more ion-content')],
    states: {
      content: 'app-episode-row',
      empty: 'p:has-text("No se encontraron resultados")',
      error: 'p:has-text("No se pudo cargar la lista.")',
    },
    placeholders: (page) => page.locator('app-see-more ion-skeleton-text'),
  },
  {
    name: 'the detail screen',
    lists: [{ path: '/api/v1/animes/101/', count: 1, empty: {} }],
    shown: ['/jikan/'],
    open: (page) => page.goto('/detail/101').then(() => undefined),
    parts: (page) => [detail(page).locator('ion-content')],
    states: {
      content: '.detail__title',
      empty: 'h1:has-text("No encontramos este anime")',
      error: 'h1:has-text("No pudimos cargar este anime")',
    },
    placeholders: (page) => detail(page).locator('ion-skeleton-text'),
  },
  {
    name: 'the episode list',
    lists: [{ path: '/api/v1/episodios_vistos/', count: 1, empty: [] }],
    shown: ['/api/v1/animes/109/'],
    open: (page) => openDetailAction(page, 109, 'Episodios'),
    parts: (page) => [page.locator('app-episode')],
    states: {
      content: 'cdk-virtual-scroll-viewport ion-item',
      // No seen marks is still the whole list.
      empty: 'cdk-virtual-scroll-viewport ion-item',
      error: 'p:has-text("No se pudieron cargar tus episodios vistos.")',
    },
    placeholders: (page) => page.locator('app-episode ion-skeleton-text'),
  },
  {
    name: 'the comments modal',
    lists: [{ path: '/api/v1/anime-comments/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => openDetailAction(page, 101, 'Comentarios'),
    parts: (page) => [page.locator('ion-modal app-comment')],
    states: {
      content: 'app-comment-card',
      empty: 'p:has-text("No hay comentarios, ¡se el primero en comentar!")',
      error: 'p:has-text("No se pudieron cargar los comentarios.")',
    },
    placeholders: (page) => page.locator('ion-modal app-comment ion-spinner[aria-label="Cargando comentarios"]'),
  },
  {
    name: 'the sources popover',
    lists: [{ path: `/mobile/api/v1/${environment.legacyApiKey}/episode-detail/`, count: 1, empty: [] }],
    open: async (page) => {
      await page.goto('/tablinks/home');
      await page.locator('app-home app-episode-row').first().getByRole('button', { name: /^Reproducir/ }).click();
      // The backend's own servers, when it lists any, open in the embeds popover.
      const own = page.locator('ion-popover app-providers-popover ion-item[data-source="farrowdine"]');
      await expect(own).not.toHaveAttribute('data-state', 'loading');
      if ((await own.getAttribute('data-state')) === 'available') {
        await own.click();
        await expect(page.locator('ion-popover app-embeds-popover')).toBeVisible();
      }
    },
    parts: (page) => [page.locator('ion-popover app-providers-popover ion-item[data-source="farrowdine"]')],
    states: {
      content: ':scope[data-state="available"]',
      // A list that did not come, or came empty, leaves the row shut.
      empty: ':scope[data-state="empty"]',
      error: ':scope[data-state="empty"]',
    },
    placeholders: (page) => page.locator('ion-popover ion-spinner[aria-label="Cargando"]'),
    // The embeds popover when the backend listed servers, else the sources popover.
    scroller: (page) => page.locator('ion-popover').last(),
  },
  {
    name: 'the side menu',
    lists: ['/api/v1/genres/', '/api/v1/types/', '/api/v1/status/'].map((path) => ({ path, count: 1, empty: EMPTY_PAGE })),
    open: async (page) => {
      await page.goto('/tablinks/home');
      await openMenu(page);
      // Every section that can open is opened, and shut again before the next, as a user who
      // looks into each does (an open list as long as the long page's lies between the headers);
      // one without entries to show stays shut.
      for (const value of ['genres', 'types', 'status']) {
        const section = page.locator(`ion-menu ion-accordion[value="${value}"]`);
        await expect(section).toHaveClass(/accordion-(collapsed|disabled)/);
        if (!(await section.getAttribute('class'))?.includes('accordion-disabled')) {
          await section.locator('[slot="header"]').click();
          await expect(section).toHaveClass(/accordion-expanded/);
          await section.locator('[slot="header"]').click();
          await expect(section).toHaveClass(/accordion-collapsed/);
        }
      }
    },
    parts: (page) => ['genres', 'types', 'status'].map((value) => page.locator(`ion-menu ion-accordion[value="${value}"]`)),
    states: {
      content: '[slot="content"] ion-item[button]',
      // A list that did not come, or came empty, leaves its section shut.
      empty: ':scope.accordion-disabled',
      error: ':scope.accordion-disabled',
    },
    placeholders: (page) => page.locator('ion-menu ion-skeleton-text'),
    repeatsBadReads: true,
  },
  {
    name: 'the favourites tab',
    lists: [{ path: '/api/v1/fav_animes/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/tablinks/favorites').then(() => undefined),
    parts: (page) => [page.locator('app-favorites ion-content')],
    states: {
      content: 'button.grid-card',
      empty: 'p:has-text("Agrega algunos animes favoritos")',
      error: 'p:has-text("No se pudieron cargar tus favoritos.")',
    },
    placeholders: (page) => page.locator('app-favorites ion-skeleton-text'),
  },
  {
    name: 'the search tab',
    // The suggestions first, then a search.
    lists: [{ path: '/api/v1/animes/', count: 2, empty: EMPTY_PAGE }],
    open: async (page) => {
      await page.goto('/tablinks/directorio');
      const tab = page.locator('app-directorio');
      await expect(tab.locator('ion-content').locator('button.grid-card, .catalogue-message').first()).toBeAttached({ timeout: 35_000 });
      await tab.locator('ion-searchbar input').fill('Hoshi');
    },
    parts: (page) => [page.locator('app-directorio ion-content')],
    states: {
      content: 'button.grid-card',
      // A search that finds nothing leaves the suggestions, here none.
      empty: 'p:has-text("No hay sugerencias por ahora")',
      error: 'p:has-text("No se pudo completar la búsqueda."), p:has-text("No se pudieron cargar las sugerencias.")',
    },
    placeholders: (page) => page.locator('app-directorio ion-skeleton-text, app-directorio ion-progress-bar'),
  },
  {
    name: 'the Social tab',
    lists: [{ path: '/api/v1/anime-comments/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/tablinks/social-comments').then(() => undefined),
    parts: (page) => [page.locator('app-social-comments ion-content')],
    states: {
      content: 'app-comment-card',
      empty: 'p:has-text("No hay comentarios de animes :(")',
      error: 'p:has-text("No se pudieron cargar los comentarios.")',
    },
    placeholders: (page) => page.locator('app-social-comments ion-skeleton-text'),
  },
  {
    name: 'the replies sheet',
    lists: [{ path: '/api/v1/anime-comments-replies/', count: 1, empty: EMPTY_PAGE }],
    open: async (page) => {
      // Oldest first, the second comment has replies.
      await openDetailAction(page, 101, 'Comentarios');
      const comments = page.locator('ion-modal app-comment');
      await comments.getByRole('button', { name: 'Orden' }).click();
      await page.locator('ion-popover').getByText('Menos recientes').click();
      await comments.getByRole('button', { name: /^Abrir respuestas \([1-9]/ }).first().click();
    },
    parts: (page) => [page.locator('ion-modal app-replies ion-content')],
    states: {
      content: 'app-comment-card.replies__reply',
      empty: 'p:has-text("¡Se el primero en responderle")',
      error: 'p:has-text("No se pudieron cargar las respuestas.")',
    },
    placeholders: (page) => page.locator('ion-modal app-replies ion-spinner[aria-label="Cargando respuestas"]'),
  },
  {
    name: 'the profile',
    // What a sync reads: the account as the backend holds it.
    lists: [{ path: '/api/v1/users-private-detail/', count: 1, empty: {} }],
    open: async (page) => {
      await page.goto('/profile');
      await page.getByRole('button', { name: 'Sincronizar cuenta' }).click();
      await page.locator('ion-alert button', { hasText: 'Sincronizar' }).click();
    },
    parts: (page) => [page.locator('ion-app')],
    states: {
      content: 'ion-toast:has-text("Cuenta sincronizada")',
      empty: 'ion-toast:has-text("Ocurrio un error inesperado")',
      error: 'ion-toast:has-text("Ocurrio un error inesperado")',
    },
    placeholders: (page) => page.locator('ion-loading'),
    scroller: (page) => page.locator('app-profile ion-content'),
  },
  {
    name: 'the blocked users',
    lists: [{ path: '/api/v1/user-blocks/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/profile/blocked-users').then(() => undefined),
    parts: (page) => [page.locator('app-blocked-users ion-content')],
    states: {
      content: 'ion-item.blocks__row',
      empty: 'p:has-text("No tienes a ningún usuario bloqueado")',
      error: 'p:has-text("No se pudo cargar la lista.")',
    },
    placeholders: (page) => page.locator('app-blocked-users ion-spinner[aria-label="Cargando"]'),
  },
  {
    name: 'the deletion modal',
    // The password check: a sign-in under the user's name.
    lists: [{ path: '/api/v1/signin/', count: 1, empty: {} }],
    open: async (page) => {
      await page.goto('/profile');
      await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
      const modal = page.locator('app-delete');
      await modal.getByLabel('Contraseña').fill(FIXTURE_PASSWORD);
      await modal.getByRole('button', { name: 'Eliminar' }).click();
    },
    parts: (page) => [page.locator('ion-app')],
    states: {
      // The password proven: the last question before the deletion.
      content: 'ion-alert:has-text("¿Estás seguro?")',
      empty: 'ion-toast',
      error: 'ion-toast',
    },
    placeholders: (page) => page.locator('ion-loading'),
    triesOnce: true,
    scroller: (page) => page.locator('app-delete ion-content'),
  },
  {
    name: 'the user list',
    user: 'carla',
    lists: [{ path: '/api/v1/users/', count: 1, empty: EMPTY_PAGE }],
    open: (page) => page.goto('/admin/see-users').then(() => undefined),
    parts: (page) => [page.locator('app-see-users ion-content')],
    states: {
      content: 'ion-item-sliding',
      empty: 'p:has-text("No se encontraron usuarios")',
      error: '.users__error p',
    },
    placeholders: (page) => page.locator('app-see-users ion-skeleton-text'),
    scroller: (page) => page.locator('app-see-users cdk-virtual-scroll-viewport'),
  },
  {
    name: 'the reports of a user',
    user: 'carla',
    lists: [{ path: '/api/v1/user-reports/', count: 1, empty: EMPTY_PAGE }],
    open: async (page) => {
      await page.goto('/admin/see-users');
      const list = page.locator('app-see-users');
      await list.locator('ion-searchbar input').fill('kevin');
      const row = list.locator('ion-item-sliding', { has: page.locator('h2', { hasText: /^kevin$/ }) });
      await expect(list.locator('ion-item-sliding h2')).toHaveText(['kevin']);
      await row.evaluate((element: HTMLIonItemSlidingElement) => element.open('end'));
      await row.locator('ion-item-option', { hasText: 'Detalle' }).click();
      await page.locator('app-user-detail').getByRole('button', { name: 'Reportes' }).click();
    },
    parts: (page) => [page.locator('app-reports ion-content')],
    states: {
      content: 'ion-card.report-card',
      empty: 'p:has-text("No hay reportes de este usuario")',
      error: 'p:has-text("No se pudieron obtener los reportes del usuario.")',
    },
    placeholders: (page) => page.locator('app-reports ion-spinner[aria-label="Cargando reportes"]'),
  },
];

/** Enough for every read a screen makes in a probe, repeats included. */
const EVERY_READ = 100;

async function injectAnswer(backend: FixtureControls, screen: Screen, answer: Answer): Promise<void> {
  if (answer.poison !== undefined) {
    for (const path of [...screen.lists.map((list) => list.path), ...(screen.shown ?? [])]) {
      await backend.fault({ kind: 'poison', path, count: EVERY_READ, text: answer.poison });
    }
    return;
  }
  for (const list of screen.lists) {
    const { path } = list;
    const count = answer.lasting ? EVERY_READ : list.count;
    switch (answer.body) {
      case 'server-error':
        await backend.fault({ kind: 'status', path, count, status: 503, body: { error: 'Servicio no disponible' } });
        break;
      case 'html':
        await backend.fault({ kind: 'non-json', path, count });
        break;
      case 'null':
        await backend.fault({ kind: 'status', path, count, status: 200, body: null });
        break;
      case 'wrong-shape':
        await backend.fault({ kind: 'status', path, count, status: 200, body: Array.isArray(list.empty) ? WRONG_PAGE.results : WRONG_PAGE });
        break;
      case 'empty':
        await backend.fault({ kind: 'status', path, count, status: 200, body: list.empty });
        break;
      case 'long':
        await backend.fault({ kind: 'long-page', path, count: EVERY_READ, size: LONG_PAGE_SIZE });
        break;
    }
  }
}

/**
 * Scrolls the screen's list to its end a few times, as a user flinging through it would: every
 * frame comes within the bound, and the list holds fewer elements than the page has entries, so
 * it draws a bounded part of them.
 */
async function staysResponsive(scroller: Locator): Promise<void> {
  for (let fling = 0; fling < 4; fling++) {
    // Timed from here: a page busy drawing runs the scroll late.
    const started = Date.now();
    await scroller.evaluate(async (element) => {
      const content = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      // A content scrolls its inner element, a popover the box around its content.
      const scrolling = content.getScrollElement ? await content.getScrollElement() : (element.shadowRoot?.querySelector('.popover-content') ?? element);
      scrolling.scrollTop = scrolling.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    expect(Date.now() - started, `frame ${fling + 1} of the scroll`).toBeLessThan(FRAME_BOUND_MS);
  }
  expect(await scroller.evaluate((element) => element.getElementsByTagName('*').length)).toBeLessThan(LONG_PAGE_SIZE);
}

/** What the screen shows that it must not: texts of a failed conversion and the backend's markup made live. */
function harm(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const badText = /\bundefined\b|\bNaN\b|Invalid Date/;
    const visit = (root: Node): void => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const parent = node.parentElement?.tagName;
          if (parent !== 'STYLE' && parent !== 'SCRIPT' && badText.test(node.textContent ?? '')) {
            found.push(`text "${(node.textContent ?? '').trim().slice(0, 80)}"`);
          }
        } else if (node instanceof Element) {
          if (node.hasAttribute('onerror') || node.hasAttribute('onload') || (node.tagName === 'IMG' && node.getAttribute('src') === 'x')) {
            found.push(`element <${node.tagName.toLowerCase()}>`);
          }
          if (node.tagName === 'SCRIPT' && (node.textContent ?? '').includes('probe')) {
            found.push('element <script>');
          }
          for (const name of ['aria-label', 'alt', 'title', 'placeholder', 'src']) {
            const value = node.getAttribute(name);
            if (value !== null && badText.test(value)) {
              found.push(`${name} "${value.slice(0, 80)}"`);
            }
          }
          if (node.shadowRoot) {
            visit(node.shadowRoot);
          }
          visit(node);
        }
      }
    };
    visit(document.body);
    return found;
  });
}

/** What the screen may end showing after the answer. */
function endsOf(screen: Screen, answer: Answer): Answer['ends'] {
  if (screen.repeatsBadReads && answer.body !== 'empty' && !answer.lasting) {
    return [...answer.ends, 'content'];
  }
  if (screen.triesOnce && answer.body === 'html') {
    return ['error'];
  }
  return answer.ends;
}

for (const screen of SCREENS) {
  test.describe(`probes of ${screen.name}`, () => {
    for (const answer of ANSWERS) {
      test(`holds with ${answer.name}`, async ({ page, backend }) => {
        test.slow(answer.timeout !== undefined, 'the screen takes long to lay out');
        const faults: string[] = [];
        page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          // The framework's error handler and unhandled rejections: a fault, not the app's own report.
          if (message.type() === 'error' && /^ERROR|Unhandled Promise rejection|Uncaught/.test(message.text())) {
            faults.push(`console: ${message.text().slice(0, 300)}`);
          }
        });
        page.on('dialog', (dialog) => {
          faults.push(`dialog: ${dialog.message()}`);
          void dialog.dismiss();
        });
        await presetPreferences(page, signedIn(screen.user ? fixtureUser(screen.user) : undefined));
        await injectAnswer(backend, screen, answer);

        await screen.open(page);
        const ends = endsOf(screen, answer);
        const allowed = ends.map((state) => screen.states[state]).join(', ');
        for (const part of screen.parts(page)) {
          await expect(part.locator(allowed).first(), `${screen.name} ends showing ${ends.join(' or ')}`).toBeAttached({ timeout: answer.timeout });
        }
        await expect(screen.placeholders(page)).toHaveCount(0);
        if (answer.body === 'long') {
          await staysResponsive(screen.scroller?.(page) ?? screen.parts(page)[0]);
        }

        expect(await harm(page)).toEqual([]);
        expect(faults).toEqual([]);
      });
    }
  });
}
