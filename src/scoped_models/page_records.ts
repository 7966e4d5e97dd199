/**
 * The records that pages of one kind load and show. A notification can open
 * a page over another of its kind, so what a page shows and acts on is its
 * own: each page opens a holder on the record it is about (by key) and drops
 * it when it goes. An answer reaches the holders open on its record, and only
 * when no later request for that record has begun; a page never sees another
 * record's answer.
 *
 *   // the model
 *   readonly quoteRecordDetails = new PageRecords<TenderInfo, QuoteRecordDetail | undefined>(keyOf);
 *   getQuoteRecordDetail(info) { const deliver = this.quoteRecordDetails.begin(info); ... onSuccess: (r) => deliver(r.data) }
 *   // the page
 *   const detail = usePageRecord(model.quoteRecordDetails, tenderInfo, () => model.getQuoteRecordDetail(tenderInfo));
 */
export class PageRecords<K, T> {
  private readonly holders = new Map<(value: T) => void, string>();
  private readonly serials = new Map<string, number>();

  constructor(private readonly keyOf: (of: K) => string) {}

  /** A page takes the answers for `of` into `take` until it calls the returned close. */
  open(of: K, take: (value: T) => void): () => void {
    this.holders.set(take, this.keyOf(of));
    return () => {
      this.holders.delete(take);
    };
  }

  /**
   * A request for `of` begins. Its answer, handed to the returned function,
   * goes to every page open on that record, unless a later request for the
   * same record began meanwhile.
   */
  begin(of: K): (value: T) => void {
    const key = this.keyOf(of);
    const serial = (this.serials.get(key) ?? 0) + 1;
    this.serials.set(key, serial);
    return (value) => {
      if (this.serials.get(key) !== serial) return;
      for (const [take, held] of [...this.holders]) if (held === key && this.holders.has(take)) take(value);
    };
  }

  /** Every request begun so far answers no page (a sign-out). */
  cancel(): void {
    for (const [key, serial] of this.serials) this.serials.set(key, serial + 1);
  }
}
