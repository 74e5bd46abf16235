import { asPage } from '../../services/lists/paged-list';
import { AnimeRecord } from '../../services/records/catalogue.records';
import { isAnimeRecord } from '../../services/records/record-guards';

/** The fewest characters a search text needs, blanks included, counted in UTF-16 units. */
export const MIN_SEARCH_LENGTH = 3;

export const SHORT_TEXT_MESSAGE = 'Debes ingresar al menos 3 caracteres';
export const NOTHING_FOUND_MESSAGE = 'No se encontraron resultados';

/** What a text in the search bar asks for: the suggestions again, a search, or more characters. */
export type SearchStep = 'suggestions' | 'find' | 'too-short';

/** The text is taken as typed, untrimmed. */
export function searchStep(text: string): SearchStep {
  if (text === '') {
    return 'suggestions';
  }
  return text.length >= MIN_SEARCH_LENGTH ? 'find' : 'too-short';
}

/** The toast of a search that found `count` animes in all (the backend's total, not the page's size). */
export function foundMessage(count: number): string {
  return count === 1 ? 'Se encontro 1 resultado' : `Se encontraron ${count} resultados`;
}

/**
 * A page of suggestions with only the animes not shown yet (nor twice on the page itself). A page
 * that brings none new ends the suggestions, even when the backend announces more; anything that
 * is not a page stays as it came, for the list to tell.
 */
export function unseenSuggestions(answer: unknown, shown: readonly AnimeRecord[]): unknown {
  const page = asPage(answer, isAnimeRecord);
  if (!page) {
    return answer;
  }
  const seen = new Set(shown.map((anime) => anime.id));
  const results = page.results.filter((anime) => {
    if (seen.has(anime.id)) {
      return false;
    }
    seen.add(anime.id);
    return true;
  });
  return { count: page.count, next: results.length === 0 ? null : page.next, results };
}

/**
 * Changes of a search text, handled one at a time so that what shows always belongs to the latest
 * text: a change that comes while another is being handled waits, and once that one ends only the
 * latest waiting text is handled (unless it is the text just handled).
 */
export class LatestTextQueue {
  private running = false;
  private waiting?: string;

  constructor(private readonly handle: (text: string) => Promise<void>) {}

  /** A change is being handled, or work that holds changes back runs. */
  get busy(): boolean {
    return this.running;
  }

  async change(text: string): Promise<void> {
    this.waiting = text;
    await this.drain();
  }

  /** Runs `work` as changes are handled: changes that come meanwhile wait for its end. */
  async hold(work: () => Promise<void>): Promise<void> {
    if (this.running) {
      return;
    }
    await this.runOne(work);
    await this.drain();
  }

  private async drain(): Promise<void> {
    if (this.running) {
      return;
    }
    let handled: string | undefined;
    while (this.waiting !== undefined) {
      const text = this.waiting;
      this.waiting = undefined;
      if (text !== handled) {
        await this.runOne(() => this.handle(text));
        handled = text;
      }
    }
  }

  private async runOne(work: () => Promise<void>): Promise<void> {
    this.running = true;
    try {
      await work();
    } catch (error) {
      console.error('A search could not be handled', error);
    } finally {
      this.running = false;
    }
  }
}
