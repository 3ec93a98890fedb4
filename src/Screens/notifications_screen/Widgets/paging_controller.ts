import { ChangeNotifier } from '../../../Utils/change_notifier';

/** The paged list's state: pages keyed 1, 2, ...; a page shorter than `pageSize` is the last. */
export class PagingController<T> extends ChangeNotifier {
  items: T[] = [];
  /** The key of the page to ask for next; null after the last page. */
  nextKey: number | null = 1;
  error: unknown = null;
  loading = false;
  // Bumped by a reset or disposal: a page asked for before it is dropped on arrival.
  private generation = 0;
  private disposed = false;

  constructor(
    private readonly fetchPage: (key: number) => Promise<T[]>,
    private readonly pageSize: number,
    /** How near the loaded end an item in view asks for the next page. */
    private readonly threshold = 3,
  ) {
    super();
  }

  /** Asks for the next page unless one is on its way, the last has come or a failure waits. */
  requestNext(): void {
    if (this.disposed || this.loading || this.error !== null || this.nextKey === null) return;
    const key = this.nextKey;
    const generation = this.generation;
    this.loading = true;
    this.notifyListeners();
    let call: Promise<T[]>;
    try {
      call = this.fetchPage(key);
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (page) => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.items = [...this.items, ...page];
        this.nextKey = page.length < this.pageSize ? null : key + 1;
        this.notifyListeners();
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.loading = false;
        this.error = error ?? new Error('The page failed');
        this.notifyListeners();
      },
    );
  }

  /** An item came into view: near the loaded end it asks for the next page. */
  itemShown(index: number): void {
    if (index >= this.items.length - this.threshold) this.requestNext();
  }

  /** Repeats the failed request. */
  retry(): void {
    this.error = null;
    this.requestNext();
  }

  /** Back to page 1: items and failure cleared; a page still on its way is dropped. */
  refresh(): void {
    this.generation++;
    this.items = [];
    this.nextKey = 1;
    this.error = null;
    this.loading = false;
    this.notifyListeners();
    this.requestNext();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
  }
}
