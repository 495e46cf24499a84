/** The carousel view a controller is attached to; it carries out the page changes asked for. */
export interface CarouselClient {
  animateToPage(page: number): void;
  jumpToPage(page: number): void;
}

/**
 * The page control of one carousel, kept by a controller without touching the page: the carousel's
 * view attaches while it is shown and reports its page; a page change asked for while no view is
 * attached does nothing.
 */
export class CarouselController {
  private client: CarouselClient | null = null;
  private page = 0;

  get isAttached(): boolean {
    return this.client !== null;
  }

  get currentPage(): number {
    return this.page;
  }

  /** Binds the carousel's view; answers a function that unbinds it. */
  attach(client: CarouselClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  /** Called by the view whenever its page changes. */
  reportPage(page: number): void {
    this.page = page;
  }

  animateToPage(page: number): void {
    if (this.client === null) return;
    this.page = page;
    this.client.animateToPage(page);
  }

  jumpToPage(page: number): void {
    if (this.client === null) return;
    this.page = page;
    this.client.jumpToPage(page);
  }
}
