/*
 * Drives the directory page's class without rendering its template, and checks which reads it
 * sends, what it shows and which toasts it raises. Backend reads are held until a test answers
 * them, so a test can act while a load is still under way. Each test starts with the first
 * suggestions read pending; most answer it through showSuggestions before typing. State is set up
 * afresh for each test, and flush has to run between an action and its check.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { READY_PLATFORM } from '../../../testing/platform-fakes';
import { CatalogueActionsService } from '../../actions/catalogue-actions.service';
import { MysqlDatabaseService } from '../../services/mysql-database.service';
import { PreferencesService } from '../../services/preferences.service';
import { UtilsService } from '../../services/utils.service';
import { DirectorioPage } from './directorio.page';
import { HeldRead, answerHeld, heldReads } from '../../../testing/held-reads';

/**
 * The count can differ from the number of ids, to stand for a total spread over several pages;
 * next only has to be an address or null.
 */
function pageOf(ids: number[], next: boolean, count = ids.length) {
  return {
    count,
    next: next ? 'http://127.0.0.1:8789/api/v1/animes/?page=2' : null,
    previous: null,
    results: ids.map((id) => ({ id, nombre: `Anime ${id}`, imagen: '', image_thumbnail: `/media/thumbs/${id}.jpg` })),
  };
}

/**
 * Consecutive ids: ids(200, 5) gives 200 to 204.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * Each zero-delay timer fires after the promise callbacks already queued, so four rounds let a
 * chain of awaits inside the page settle.
 */
const flush = async () => {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
};
/**
 * The 500 ms wait is not part of search(), so a test passes the event straight in and needs no
 * delay.
 */
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('DirectorioPage', () => {
  // Reads sent and not yet answered; an empty list proves that the page asked for nothing more.
  let held: HeldRead[];
  let toasts: string[];
  let page: DirectorioPage;

  beforeEach(async () => {
    held = [];
    toasts = [];
    // The viewer is a guest, and the toast fake records the message with its seconds, which is why
    // the expected texts end in a number.
    TestBed.configureTestingModule({
      providers: [
        READY_PLATFORM,
        { provide: MenuController, useValue: { open: vi.fn() } },
        { provide: PreferencesService, useValue: { getLogged: async () => null, readUserQuietly: async () => undefined } },
        { provide: MysqlDatabaseService, useValue: heldReads(held, ['findAnime', 'getRandomAnimes']) },
        { provide: CatalogueActionsService, useValue: { openAnimeOptions: vi.fn() } },
        { provide: UtilsService, useValue: { showToast: async (message: string, seconds: number) => void toasts.push(`${message} ${seconds}`) } },
      ],
    });
    // The class calls inject() in its field initialisers, which throws outside an injection
    // context. No lifecycle hook runs by itself here, hence the explicit ngOnInit.
    page = TestBed.runInInjectionContext(() => new DirectorioPage());
    page.ngOnInit();
    await flush();
  });

  /** Answers the oldest read still held. */
  async function answer(value: unknown): Promise<HeldRead> {
    const read = answerHeld(held, value);
    await flush();
    // Returned so that a test can check which method was called and with which arguments.
    return read;
  }

  async function showSuggestions(): Promise<void> {
    await answer(pageOf(ids(1, 10), true, 38));
    expect(page.view).toBe('suggestions');
  }

  describe('a change of the search text', () => {
    // Columns: case, typed text, answer (undefined when no read is expected), toasts and final
    // view. In the last row the count says 5, but three of the five entries cannot be shown, so
    // the toast tells 2; when none can be shown, the search fails instead.
    it.each([
      ['one or two characters', 'ab', undefined, ['Debes ingresar al menos 3 caracteres 1'], 'suggestions'],
      ['three blanks, which count', '   ', pageOf([7], false), ['Se encontro 1 resultado 1'], 'results'],
      ['a name that matches nothing', 'zzzz', pageOf([], false, 0), ['No se encontraron resultados 1'], 'suggestions'],
      ['a name that matches one anime', 'Magia', pageOf([110], false, 1), ['Se encontro 1 resultado 1'], 'results'],
      ['a name that matches 57, told by the total', 'Hoshi', pageOf(ids(200, 10), true, 57), ['Se encontraron 57 resultados 1'], 'results'],
      ['a name whose answer is an error', 'Hoshi', { detail: 'Error interno' }, [], 'failed'],
      ['a name whose animes none can be shown', 'Hoshi', { count: 5, next: null, results: [{ id: '1', nombre: 'Roto' }, null] }, [], 'failed'],
      [
        'a name whose page holds animes that cannot be shown, told by what shows',
        'Hoshi',
        { ...pageOf([300, 301], false, 5), results: [...pageOf([300, 301], false).results, { id: 'x' }, 7, null] },
        ['Se encontraron 2 resultados 1'],
        'results',
      ],
    ])('%s', async (_case, text, found, expectedToasts, view) => {
      await showSuggestions();
      page.search(typed(text));
      await flush();
      // Text that is too short sends no read, so there is nothing to answer.
      if (found !== undefined) {
        const read = await answer(found);
        expect(read).toMatchObject({ method: 'findAnime', args: [text, 1] });
      }
      expect(held).toEqual([]);
      expect(toasts).toEqual(expectedToasts);
      expect(page.view).toBe(view);
      expect(page.searching).toBe(false);
      if (view === 'results') {
        expect(page.searchQuery).toBe(text);
        expect(page.randomAnimes).toEqual([]);
      } else if (view === 'suggestions') {
        // The ten first suggestions are still there: neither a short text nor an empty answer
        // replaces what was on screen.
        expect(page.randomAnimes).toHaveLength(10);
      }
    });

    it('emptied, brings a fresh first page of suggestions, and the results stay until it arrives', async () => {
      await showSuggestions();
      page.search(typed('Hoshi'));
      await answer(pageOf(ids(200, 5), false));
      page.search(typed(''));
      await flush();
      // The view stays 'results' until the new suggestions are applied, so the five animes found
      // remain visible meanwhile.
      expect(page.animes).toHaveLength(5);
      expect(page.searching).toBe(true);
      const read = await answer(pageOf(ids(50, 10), true, 38));
      expect(read).toMatchObject({ method: 'getRandomAnimes', args: [1] });
      expect(page.view).toBe('suggestions');
      expect(page.animes).toEqual([]);
      expect(page.randomAnimes.map((anime) => anime.id)).toEqual(ids(50, 10));
    });

    // "Hosh" is overwritten by "Magia" while "Pira" is still unanswered, so it is never sent. The
    // answer for "Pira" is still applied and told, which gives two toasts.
    it('made during a search waits for it, and only the latest one is searched next', async () => {
      await showSuggestions();
      page.search(typed('Pira'));
      await flush();
      page.search(typed('Hosh'));
      page.search(typed('Magia'));
      await flush();
      expect(held.map((read) => read.args)).toEqual([['Pira', 1]]);
      expect(page.searching).toBe(true);

      await answer(pageOf([103, 124], false));
      expect(held.map((read) => read.args)).toEqual([['Magia', 1]]);
      await answer(pageOf([110], false));
      expect(page.animes.map((anime) => anime.id)).toEqual([110]);
      expect(page.searchQuery).toBe('Magia');
      expect(toasts).toEqual(['Se encontraron 2 resultados 1', 'Se encontro 1 resultado 1']);
    });

    // ngOnInit loads the suggestions through the same queue, so text typed meanwhile waits its
    // turn.
    it('made during the first load of suggestions is searched once they have come', async () => {
      page.search(typed('Magia'));
      await flush();
      expect(held.map((read) => read.method)).toEqual(['getRandomAnimes']);
      await answer(pageOf(ids(1, 10), true, 38));
      expect(held.map((read) => read.args)).toEqual([['Magia', 1]]);
    });

    it('ends the paging of the results shown, and a page under way is dropped', async () => {
      await showSuggestions();
      page.search(typed('Hoshi'));
      await answer(pageOf(ids(200, 10), true, 12));
      // Not awaited yet: the load settles only after its read has been answered below.
      const more = page.loadMoreResults();
      await flush();
      // Two characters start no search, yet search() stops the results' paging before it looks at
      // the text. The answer below therefore belongs to page 2, and its two animes are not added
      // to the ten.
      page.search(typed('Ho'));
      await answer(pageOf(ids(210, 2), false, 12));
      await more;
      expect(page.animes).toHaveLength(10);
      expect(page.results.ended).toBe(true);
    });
  });

  describe('the suggestions', () => {
    it('page on without repeats, and end at a page that brings none new', async () => {
      await showSuggestions();
      // Starts the load, answers its read and only then awaits it; awaiting first would hang.
      const more = async (value: unknown) => {
        const loading = page.loadMoreRandomAnimes();
        await flush();
        const read = await answer(value);
        await loading;
        return read;
      };
      // Of 5, 11, 12, 1, 11, the animes 5 and 1 are already shown and the second 11 repeats within
      // the page, so only 11 and 12 are added.
      const second = await more(pageOf([5, 11, 12, 1, 11], true, 38));
      expect(second.args).toEqual([2]);
      expect(page.randomAnimes.map((anime) => anime.id)).toEqual([...ids(1, 10), 11, 12]);
      expect(page.suggestions.pagination).toEqual({ actualPage: 2, hasNextPage: true });

      // All three are already shown, so paging ends although the answer still names a next page.
      await more(pageOf([3, 11, 7], true, 38));
      expect(page.randomAnimes).toHaveLength(12);
      expect(page.suggestions.pagination).toEqual({ actualPage: 3, hasNextPage: false });
      await page.loadMoreRandomAnimes();
      expect(page.suggestions.ended).toBe(true);
      expect(held).toEqual([]);
    });

    // Unlike a failed first page, this raises a toast and leaves the view alone.
    it('a next page that is an error ends them and says so', async () => {
      await showSuggestions();
      const loading = page.loadMoreRandomAnimes();
      await flush();
      await answer({ detail: 'Error interno' });
      await loading;
      expect(page.suggestions.ended).toBe(true);
      expect(toasts).toEqual(['No se pudieron cargar más animes. 2']);
    });

    it('a first page that is an error is told, and "Reintentar" asks again', async () => {
      await answer('<html>');
      expect(page.view).toBe('failed');
      expect(page.failedSearch).toBe(false);
      // Nothing has been typed, so retry() passes on an empty text, which leads to the suggestions
      // again.
      page.retry();
      await flush();
      await answer(pageOf(ids(1, 10), true, 38));
      expect(page.view).toBe('suggestions');
    });
  });
});
