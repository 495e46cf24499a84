/** What a drawn carousel offers its controller. */
export interface CarouselClient {
  scrollTo(index: number, jump?: boolean): void;
  selectedScrollSnap(): number;
}

/** Moves a carousel from outside it; does nothing while no carousel is drawn. */
export class CarouselController {
  private client: CarouselClient | null = null;

  /** Binds the drawn carousel; answers a function that unbinds it. */
  attach(client: CarouselClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  get ready(): boolean {
    return this.client !== null;
  }

  /** The page shown, 0 while no carousel is drawn. */
  get page(): number {
    return this.client?.selectedScrollSnap() ?? 0;
  }

  animateToPage(index: number): void {
    this.client?.scrollTo(index);
  }

  jumpToPage(index: number): void {
    this.client?.scrollTo(index, true);
  }
}
