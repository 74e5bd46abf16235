/** The backend's page of a list; pages count from 1. */
export interface PagedResponse<T> {
  /** Entries in the whole list, all pages together. */
  count: number;
  /** Full address of the following page, null on the last one. */
  next: string | null;
  previous: string | null;
  results: T[];
}

/** The cursor a list screen keeps beside its list. */
export interface PageState {
  /** The last page loaded, 1 after the first. */
  actualPage: number;
  /** The last page's `next` was not null. */
  hasNextPage: boolean;
}

/** The body of a refused request. */
export interface ErrorResponse {
  /** Shown unchanged in a toast or an alert. */
  error?: string;
  /** "User inactive or deleted." on a 403 means the signed-in account was banned or deleted. */
  detail?: string;
}

/** A refusal of a read that tells statuses apart: the error body with the answer's status beside it. */
export interface StatusRefusal extends ErrorResponse {
  status: number;
}
