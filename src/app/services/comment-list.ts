import type { IonContent } from '@ionic/angular';
import type { SortOption } from '../components/sort-options/sort-options.component';
import type { ActionOutcome } from './comment-actions.service';
import { PageOutcome, PagedList, fillContent } from './paged-list';
import { errorText } from './shared/error-text';

export const NEWEST_FIRST = '-created_at';
export const OLDEST_FIRST = 'created_at';

/** The two orders of every comment and reply list. */
export const COMMENT_SORT_OPTIONS: readonly SortOption[] = [
  { value: NEWEST_FIRST, text: 'Más recientes' },
  { value: OLDEST_FIRST, text: 'Menos recientes' },
];

/**
 * Loads next pages while the list leaves room below its last card. The scrolling content is looked
 * up when it is measured: at the first page the view may still be being drawn.
 */
export function fillDrawnList(content: () => IonContent | undefined, loadMore: () => Promise<PageOutcome>, what: string): void {
  const scrolling = {
    getScrollElement: () => content()?.getScrollElement() ?? Promise.reject(new Error(`${what} are not drawn`)),
  };
  fillContent(scrolling, loadMore).catch((error: unknown) => console.error(`${what} could not be measured`, errorText(error)));
}

/**
 * Follows up a card action on a list of comments: a reported item leaves the list on screen; a
 * delete or a block reloads it through `reload`.
 */
export function followUpOnList(outcome: ActionOutcome, list: PagedList<{ id: number }>, reload: () => void): void {
  if (outcome.done === 'reported') {
    list.items = (list.items ?? []).filter((item) => item.id !== outcome.id);
  } else if (outcome.done === 'deleted' || outcome.done === 'blocked') {
    reload();
  }
}
