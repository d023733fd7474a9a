import type { AppConfig, ScreenConfig } from '../../model/configModel';
import { Controller, StateRecord } from '../../model/controller';
import { runDetached } from '../../model/uncaught';

/** One matching screen; results compare by identity only. */
export class SearchResult {
  constructor(readonly screen: ScreenConfig) {}
}

abstract class SearchStateBase extends StateRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

export class SearchInactive extends SearchStateBase {
  readonly kind = 'SearchInactive';
}
export class SearchActive extends SearchStateBase {
  readonly kind = 'SearchActive';
}
export class SearchFailed extends SearchStateBase {
  readonly kind = 'SearchFailed';
}
export type SearchState = SearchInactive | SearchActive | SearchFailed;

export const showsSearchResults = (state: SearchState): boolean => state.kind !== 'SearchInactive';

/**
 * The place in the view tree a search was started from: where it reads the
 * app's configuration. Reading fails when no configuration is provided there.
 */
export interface SearchViewContext {
  readAppConfig(): AppConfig;
}

export interface SearchService {
  findScreens(text: string, context: SearchViewContext): Promise<SearchResult[]>;
}

export class SearchController extends Controller<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the texts searched and cleared: only the latest one's outcome is shown. */
  private currentSearch = 0;
  /** The text of the latest search; empty after a clear. */
  private lastText = '';

  constructor(readonly service: SearchService) {
    super(new SearchInactive([], false));
  }

  /**
   * Runs one search for `text` and publishes its states; nobody waits for it.
   * An outcome that arrives after another text was searched, or after the
   * text was cleared (closing the search clears it), is dropped: the matcher
   * may still be loading when the first answer is due.
   *
   * A text ending in a space is not searched itself: it stands for the text
   * without its trailing spaces, which is searched unless it was the latest
   * text searched (a word finished with a space changes nothing). So a text
   * that jumps in one change to one ending in a space ("phot" -> "photo ",
   * a paste) still gets its results, and the older text's do not stay.
   */
  async search(text: string, context: SearchViewContext): Promise<void> {
    if (text === '') {
      this.currentSearch += 1;
      this.lastText = '';
      this.publish(new SearchInactive([], false));
      return;
    }
    if (text.length > 1 && text.endsWith(' ')) {
      // Spaces alone stand for the one space that is searched.
      const trimmed = text.replace(/ +$/, '') || ' ';
      if (trimmed === this.lastText) return;
      return this.search(trimmed, context);
    }
    this.lastText = text;
    const mine = ++this.currentSearch;
    this.publish(new SearchActive(this.lastResults, true));
    let hits: SearchResult[];
    try {
      hits = await this.service.findScreens(text, context);
    } catch {
      if (mine === this.currentSearch) this.publish(new SearchFailed([], false));
      return;
    }
    if (mine !== this.currentSearch) return;
    this.publish(new SearchActive(hits, false));
    this.lastResults = hits;
  }
}

/** The search field's keyboard focus. */
export class FocusHandle {
  private target: { focus(): void; blur(): void } | null = null;
  private disposed = false;
  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }
  requestFocus(): void {
    if (!this.disposed) this.target?.focus();
  }
  unfocus(): void {
    if (!this.disposed) this.target?.blur();
  }
  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}

export class SearchOpen extends StateRecord {
  readonly kind = 'SearchOpen';
  constructor(readonly focus: FocusHandle) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.focus];
  }
}
export class SearchClosed extends StateRecord {
  readonly kind = 'SearchClosed';
  constructor(readonly focus: FocusHandle) {
    super();
  }
  valueList(): readonly unknown[] {
    return [];
  }
}
export type SearchVisibility = SearchOpen | SearchClosed;
export type SearchVisibilityEvent = 'OpenSearch' | 'CloseSearch';

export class SearchVisibilityController extends Controller<SearchVisibility> {
  readonly focus: FocusHandle;
  private readonly pending: SearchVisibilityEvent[] = [];
  private handling = false;

  constructor() {
    const focus = new FocusHandle();
    super(new SearchClosed(focus));
    this.focus = focus;
  }

  /** Events are handled one at a time in arrival order, also when one is added while another is handled. */
  add(event: SearchVisibilityEvent): void {
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) this.handle(next);
    } finally {
      this.handling = false;
    }
  }

  private handle(event: SearchVisibilityEvent): void {
    // The focus step follows the publication.
    if (event === 'OpenSearch') {
      this.publish(new SearchOpen(this.focus));
      this.focus.requestFocus();
    } else {
      this.publish(new SearchClosed(this.focus));
      this.focus.unfocus();
    }
  }
  override close(): void {
    this.focus.dispose();
    super.close();
  }
}

export const createSearchVisibilityController = (): SearchVisibilityController => new SearchVisibilityController();
export const createSearchController = (service: SearchService): SearchController => new SearchController(service);

/** The page search callback: searches the page's controller from the given view context, without waiting. */
export function onPageSearchTextChanged(controller: SearchController, context: SearchViewContext, text: string): void {
  runDetached(controller.search(text, context));
}
