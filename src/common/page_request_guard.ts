/**
 * Which answers of a paged list are still wanted: a page-1 load starts the list afresh, so the
 * answer to any request sent before it (an earlier page 1, a next page) is dropped when it comes.
 */
export class PageRequestGuard {
  private generation = 0;

  /** Call as the request for `page` is sent; the answer is wanted while the returned test holds. */
  begin(page: number): () => boolean {
    if (page <= 1) this.generation += 1;
    const sent = this.generation;
    return () => sent === this.generation;
  }
}
