/** A request the pager has allowed: which listing (generation) and which page of it. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

export const POINTS_PER_PAGE = 10;

/**
 * The paged knowledge-point list of the chapter detail. A new listing (first load or another
 * entry) starts again at page 1 and makes the answers of earlier listings stale. A further page is
 * asked for only when nothing is under way and fewer points are loaded than the total, so the same
 * page is never requested twice at once nor appended twice.
 */
export class KnowledgePointPager<T> {
  private generation = 0;
  private underWay: PageTicket | null = null;
  private page = 1;
  private total = 0;
  private loaded: T[] = [];

  get items(): readonly T[] {
    return this.loaded;
  }

  get currentPage(): number {
    return this.page;
  }

  get totalCount(): number {
    return this.total;
  }

  /** Page 1 of a new listing; it supersedes any page still under way. */
  restart(): PageTicket {
    this.generation += 1;
    this.page = 1;
    this.underWay = { generation: this.generation, page: 1 };
    return this.underWay;
  }

  /** The next page when the pupil reaches the end, or null when it must not be sent. */
  nextPage(): PageTicket | null {
    if (this.underWay !== null || this.loaded.length === this.total) return null;
    this.page += 1;
    this.underWay = { generation: this.generation, page: this.page };
    return this.underWay;
  }

  /** Applies an answer; false (and nothing changes) when the ticket is not the one under way. */
  receive(ticket: PageTicket, records: readonly T[], total: number): boolean {
    if (!this.isUnderWay(ticket)) return false;
    this.underWay = null;
    this.total = Number.isFinite(total) ? Math.trunc(total) : 0;
    this.loaded = ticket.page === 1 ? [...records] : [...this.loaded, ...records];
    return true;
  }

  /** A failed page is asked for again at the next end of the scroll, instead of being skipped. */
  fail(ticket: PageTicket): void {
    if (!this.isUnderWay(ticket)) return;
    this.underWay = null;
    if (ticket.page > 1) this.page = ticket.page - 1;
  }

  private isUnderWay(ticket: PageTicket): boolean {
    return (
      this.underWay !== null && this.underWay.generation === ticket.generation && this.underWay.page === ticket.page
    );
  }
}
