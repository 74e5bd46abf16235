import type { DestroyRef } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';
import type { ActedItem, ActionContext, ActionOutcome } from '../../actions/comment-actions.service';
import type { ItemKind } from '../../actions/comment-sheets';
import { DrawnWindow } from '../../services/lists/drawn-window';
import { FirstPageRead, ItemGuard, PagedList } from '../../services/lists/paged-list';
import { PageOutcome } from '../../services/lists/page-outcome';
import { CommentsType } from '../../services/records/comments.records';
import { PageState } from '../../services/rest/rest.records';
import { errorText } from '../../services/shared/error-text';
import { ReadBackList, reloadedList } from '../../services/shared/read-back';
import { isStaff } from '../../services/session/roles';
import { COMMENT_SORT_OPTIONS, NEWEST_FIRST, followUpOnList } from './comment-list';

/** What a comment screen tells its feed once. */
export interface FeedScreen<T> {
  /** The entries a page may show. */
  isItem: ItemGuard<T>;
  /** Reads page `page` of what the screen shows now, in `ordering`. */
  read: (page: number, ordering: string, signal: AbortSignal) => Promise<unknown>;
  /** Tells the user that a next page did not come. */
  nextFailed: () => void;
  /** The list after a next page was appended, where the screen tidies it. */
  appended?: (items: T[]) => T[];
  /** The screen's own: once it is destroyed, nothing more is asked for and late answers are dropped. */
  destroyRef: Pick<DestroyRef, 'onDestroy'>;
}

/**
 * The list of a comment screen (the comments of an anime or an episode, the replies of a comment,
 * the Social tab's feed): its pages, its order and sort popover, the infinite scroll, the refresh
 * and the filling of the screen, and the follow-up of the card actions. The screen's own
 * operations call it in one line; `CommentFeedComponent` draws it.
 */
export class CommentFeed<T extends ActedItem> {
  readonly list: PagedList<T>;
  /** The cards drawn: a window of the list that follows the scroll. */
  readonly drawn = new DrawnWindow<T>();
  readonly sortOptions = COMMENT_SORT_OPTIONS;
  sortName: string = NEWEST_FIRST;
  isSortPopoverOpened = false;
  sortPopoverEvent?: Event;
  /** Off until a first page with a next page arrives; off again when a trigger finds no next page. */
  infiniteScrollDisabled = true;
  /** The last first page applied. */
  paginationInfo?: unknown;
  /** The scrolling content the feed is drawn in, set by its component. */
  content?: IonContent;

  constructor(private readonly screen: FeedScreen<T>) {
    this.list = new PagedList<T>(screen.isItem, {
      next: (page, signal) => screen.read(page, this.sortName, signal),
      content: () => this.content,
      nextFailed: screen.nextFailed,
      afterNext: (outcome) => this.afterNext(outcome),
    });
    screen.destroyRef.onDestroy(() => this.list.stop());
  }

  /** The list shown: a failed reload keeps the items it would have replaced. */
  get items(): T[] {
    return this.list.items ?? [];
  }

  get pagination(): PageState {
    return this.list.pagination;
  }

  /** Any page is on its way. */
  get fetching(): boolean {
    return this.list.loadingFirst || this.list.loadingNext;
  }

  /**
   * Loads page 1 through `read` (by default of what the screen shows now) in place of the list,
   * which stays until the answer replaces it; a list with a next page turns the infinite scroll
   * on and fills the screen.
   */
  async loadFirst(read: FirstPageRead = (signal) => this.screen.read(1, this.sortName, signal)): Promise<PageOutcome> {
    let answer: unknown;
    const outcome = await this.list.loadFirst(async (signal) => (answer = await read(signal)), { keepItems: true });
    if (outcome === 'applied') {
      this.paginationInfo = answer;
      if (this.list.pagination.hasNextPage) {
        this.infiniteScrollDisabled = false;
        void this.list.fill();
      }
    }
    return outcome;
  }

  /** The infinite scroll's trigger. */
  more(event?: Event): Promise<PageOutcome> {
    return this.list.more(event);
  }

  /** A pull-to-refresh through the screen's own first-page `load`. */
  refresh<R>(event: Event | undefined, load: () => Promise<R>): Promise<R> {
    return this.list.refresh(event, load);
  }

  openSort(event: Event): void {
    this.sortPopoverEvent = event;
    this.isSortPopoverOpened = true;
  }

  sortClosed(): void {
    this.isSortPopoverOpened = false;
  }

  /** Closes the popover; another order is kept and the list `reload`ed in it. */
  sort(ordering: string, reload: () => unknown): void {
    this.isSortPopoverOpened = false;
    if (ordering === this.sortName) {
      return;
    }
    this.sortName = ordering;
    void reload();
  }

  /** The context of a card action on an item of `kind`; its read-back is the screen's own first-page `load`. */
  context(kind: ItemKind, type: CommentsType, viewer: ActionContext['viewer'], load: () => Promise<PageOutcome>): ActionContext {
    return { kind, type, viewer, reload: async () => this.readBack(await load()) };
  }

  /** The list read again by the screen's first-page `load`, for a write given up on; a list not read again throws. */
  async readAgain(load: () => Promise<PageOutcome>): Promise<ReadBackList<T>> {
    const outcome = await load();
    const list = this.readBack(outcome);
    if (!list) {
      throw new Error(`The list could not be read back: ${outcome}`);
    }
    return list;
  }

  /** The list as a first-page load left it, when it read the list again. */
  readBack(outcome: PageOutcome): ReadBackList<T> | undefined {
    return reloadedList(outcome, this.list);
  }

  /** Runs a card action; a failed one is logged and comes to nothing. */
  async act(action: () => Promise<ActionOutcome | undefined>): Promise<ActionOutcome | undefined> {
    try {
      return await action();
    } catch (error) {
      console.error('A comment action failed', errorText(error));
      return undefined;
    }
  }

  /** What a card action did to the list: a reported item leaves it; a delete or a block `reload`s it. */
  followUp(outcome: ActionOutcome, reload: () => unknown): void {
    followUpOnList(outcome, this.list, () => void reload());
  }

  private afterNext(outcome: PageOutcome): void {
    if (outcome === 'ended') {
      this.infiniteScrollDisabled = true;
    }
    if (outcome === 'applied' && this.list.items && this.screen.appended) {
      this.list.items = this.screen.appended(this.list.items);
    }
  }
}

/** Opens a sheet from a card; one that could not be opened is logged and hands nothing back. */
export async function openedFromCard<R>(open: () => Promise<R>, what: string): Promise<R | undefined> {
  try {
    return await open();
  } catch (error) {
    console.error(`${what} could not be opened`, errorText(error));
    return undefined;
  }
}

/** Anyone may read an item hidden by a few reports. */
export function uncensor(item: { reports?: number }): void {
  item.reports = 0;
}

/** Only staff may read an item removed by many reports. */
export function revealRemoved(item: { reports?: number }, viewer: { is_staff?: boolean } | undefined): void {
  if (isStaff(viewer)) {
    item.reports = 0;
  }
}
