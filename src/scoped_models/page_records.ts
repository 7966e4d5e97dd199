/** What one open page does with its record. */
interface RecordHolder<T> {
  /** The answer for the page's record. */
  take(value: T): void;
  /** A new request for the page's record began: what the page showed is no longer its record. */
  empty(): void;
}

/**
 * The records that pages of one kind load and show. A notification can open
 * a page over another of its kind, so what a page shows and acts on is its
 * own: each page opens a holder on the record it is about (by key) and drops
 * it when it goes. When a request for a record begins, the holders open on it
 * let go of what they showed (the pages show their loading view again); its
 * answer reaches them only when no later request for that record has begun.
 * A page never sees another record's answer.
 *
 *   // the model
 *   readonly quoteRecordDetails = new PageRecords<TenderInfo, QuoteRecordDetail | undefined>(keyOf);
 *   getQuoteRecordDetail(info) { const deliver = this.quoteRecordDetails.begin(info); ... onSuccess: (r) => deliver(r.data) }
 *   // the page
 *   const detail = usePageRecord(model.quoteRecordDetails, tenderInfo, () => model.getQuoteRecordDetail(tenderInfo));
 */
export class PageRecords<K, T> {
  private readonly holders = new Map<RecordHolder<T>, string>();
  private readonly serials = new Map<string, number>();

  constructor(private readonly keyOf: (of: K) => string) {}

  /**
   * A page takes the answers for `of` into `take`, and hears through `empty`
   * when a new request for it begins, until it calls the returned close.
   */
  open(of: K, take: (value: T) => void, empty: () => void = () => undefined): () => void {
    const holder: RecordHolder<T> = { take, empty };
    this.holders.set(holder, this.keyOf(of));
    return () => {
      this.holders.delete(holder);
    };
  }

  /**
   * A request for `of` begins: every page open on that record lets go of what
   * it showed. The answer, handed to the returned function, goes to those
   * pages, unless a later request for the same record began meanwhile.
   */
  begin(of: K): (value: T) => void {
    const key = this.keyOf(of);
    const serial = (this.serials.get(key) ?? 0) + 1;
    this.serials.set(key, serial);
    this.each(key, (holder) => holder.empty());
    return (value) => {
      if (this.serials.get(key) !== serial) return;
      this.each(key, (holder) => holder.take(value));
    };
  }

  private each(key: string, act: (holder: RecordHolder<T>) => void): void {
    for (const [holder, held] of [...this.holders]) if (held === key && this.holders.has(holder)) act(holder);
  }

  /** Every request begun so far answers no page (a sign-out). */
  cancel(): void {
    for (const [key, serial] of this.serials) this.serials.set(key, serial + 1);
  }
}

/**
 * What each open page of one kind keeps for itself when every page of the
 * kind asks the same question (a list and a choice on it), with no record to
 * key it by. A page opens its own on arrival and closes it when it goes; the
 * model's members of the kind read the page in front, the one opened last.
 *
 *   // the model
 *   readonly scanCodeQueues = new PageSlots(() => new ScanCodeQueue());
 *   get scanCodeQueueList() { return this.scanCodeQueues.front.list; }
 *   loadScanCodeQueueList({ queue = this.scanCodeQueues.front } = {}) { ... }
 *   // the page
 *   const queue = usePageSlot(model.scanCodeQueues);
 *   model.loadScanCodeQueueList({ queue });
 */
export class PageSlots<T> {
  private readonly opened: T[] = [];
  /** Read while no page of the kind is open. */
  private readonly none: T;

  constructor(readonly make: () => T) {
    this.none = make();
  }

  /** The slot of the page in front. */
  get front(): T {
    return this.opened.at(-1) ?? this.none;
  }

  /** Every slot, of open pages or not: a sign-out resets them all. */
  get all(): readonly T[] {
    return [this.none, ...this.opened];
  }

  /** A page's own slot is open until it calls the returned close. */
  open(slot: T): () => void {
    this.opened.push(slot);
    return () => {
      const at = this.opened.indexOf(slot);
      if (at !== -1) this.opened.splice(at, 1);
    };
  }
}
