/** The scroll view a controller is attached to; it carries out jumps the controller asks for. */
export interface ScrollPositionClient {
  jumpTo(offset: number): void;
  animateTo(offset: number, durationMs: number): void;
}

/**
 * Browsers report fractional offsets, so a list scrolled to its end can sit a fraction of a
 * pixel short of the maximum extent.
 */
const END_TOLERANCE_PX = 1;

/**
 * The position of one scrolling list, kept by a controller without touching the page: the list's
 * view reports every movement through `updatePosition`, and listeners run after each report.
 */
export class ScrollController {
  private currentOffset = 0;
  private currentMaxExtent = 0;
  private readonly listeners = new Set<() => void>();
  private client: ScrollPositionClient | null = null;
  private disposed = false;

  /** The scroll offset from the top, in CSS pixels. */
  get offset(): number {
    return this.currentOffset;
  }

  /** The largest offset the list can be scrolled to. */
  get maxScrollExtent(): number {
    return this.currentMaxExtent;
  }

  /** Whether the list is scrolled to its end. */
  get atMaxScrollExtent(): boolean {
    return this.currentOffset >= this.currentMaxExtent - END_TOLERANCE_PX;
  }

  get hasClients(): boolean {
    return this.client !== null;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the list's view on every movement. */
  updatePosition(offset: number, maxScrollExtent: number): void {
    if (this.disposed) return;
    this.currentOffset = offset;
    this.currentMaxExtent = Math.max(0, maxScrollExtent);
    for (const listener of [...this.listeners]) listener();
  }

  /** Binds the list's view; answers a function that unbinds it. */
  attach(client: ScrollPositionClient): () => void {
    this.client = client;
    return () => {
      if (this.client === client) this.client = null;
    };
  }

  jumpTo(offset: number): void {
    this.client?.jumpTo(offset);
  }

  animateTo(offset: number, durationMs = 300): void {
    this.client?.animateTo(offset, durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.client = null;
  }
}
