import type { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment.e2e';
import { openMenu, presetPreferences, signedIn, test, expect, type FixtureControls } from './support';

/**
 * Probes of the built screens: every backend list a screen reads is answered badly (a server
 * error, an HTML page, `null`, the wrong shape, nothing at all) or with hostile text in every
 * field the app shows, and the screen must hold: no page error, no markup of the backend's
 * turned into elements or dialogs, no "undefined", "NaN" or "Invalid Date", and in the end its
 * content, its empty text or its error text, never an endless placeholder.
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

const MARKUP = `<img src=x onerror="alert('probe')"><script>alert('probe')</script><svg onload="alert('probe')"></svg>`;
const LONG = 'W'.repeat(100_000);
/** Right-to-left overrides and marks, Arabic text, zero-width spaces and joiners, a byte-order mark. */
const BIDI = '\u202E\u200F مرحبا بالعالم \u2067\u200B\u200C\u200D\uFEFF\u2069\u202C';

interface Answer {
  name: string;
  /** The body given to every list of the screen; `empty` depends on the list. */
  body?: 'server-error' | 'html' | 'null' | 'wrong-shape' | 'empty';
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
  // Dozens of cards, each with several texts of 100,000 characters, take the browser seconds to lay out.
  { name: 'a 100,000-character text', poison: LONG, ends: ['content'], timeout: 80_000 },
  { name: 'right-to-left and zero-width characters', poison: BIDI, ends: ['content'] },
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
  },
  {
    name: 'the side menu',
    lists: ['/api/v1/genres/', '/api/v1/types/', '/api/v1/status/'].map((path) => ({ path, count: 1, empty: EMPTY_PAGE })),
    open: async (page) => {
      await page.goto('/tablinks/home');
      await openMenu(page);
      // Every section that can open is opened; one without entries to show stays shut.
      for (const value of ['genres', 'types', 'status']) {
        const section = page.locator(`ion-menu ion-accordion[value="${value}"]`);
        await expect(section).toHaveClass(/accordion-(collapsed|disabled)/);
        if (!(await section.getAttribute('class'))?.includes('accordion-disabled')) {
          await section.locator('[slot="header"]').click();
          await expect(section).toHaveClass(/accordion-expanded/);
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
];

async function injectAnswer(backend: FixtureControls, screen: Screen, answer: Answer): Promise<void> {
  if (answer.poison !== undefined) {
    for (const path of [...screen.lists.map((list) => list.path), ...(screen.shown ?? [])]) {
      await backend.fault({ kind: 'poison', path, count: 100, text: answer.poison });
    }
    return;
  }
  for (const list of screen.lists) {
    const { path, count } = list;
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
    }
  }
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
        await presetPreferences(page, signedIn());
        await injectAnswer(backend, screen, answer);

        await screen.open(page);
        const ends = screen.repeatsBadReads && answer.body !== 'empty' ? [...answer.ends, 'content' as const] : answer.ends;
        const allowed = ends.map((state) => screen.states[state]).join(', ');
        for (const part of screen.parts(page)) {
          await expect(part.locator(allowed).first(), `${screen.name} ends showing ${ends.join(' or ')}`).toBeAttached({ timeout: answer.timeout });
        }
        await expect(screen.placeholders(page)).toHaveCount(0);

        expect(await harm(page)).toEqual([]);
        expect(faults).toEqual([]);
      });
    }
  });
}
