/** The sheet opens at this share of the screen height and can be dragged between the two stops. */
export const SHEET_MIN_SIZE = 0.2;
export const SHEET_MAX_SIZE = 0.7;
/** Above this share of the screen height the sheet shows the member's own code. */
export const OWN_CODE_THRESHOLD = 0.21;

/** The position of a draggable sheet as a share of the screen height, with its listeners. */
export class DraggableSheetController {
  private current = SHEET_MIN_SIZE;
  private readonly listeners = new Set<() => void>();

  get size(): number {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Moves the sheet, kept between its stops; listeners hear of every change. */
  jumpTo(size: number): void {
    const next = Math.min(SHEET_MAX_SIZE, Math.max(SHEET_MIN_SIZE, size));
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** A released drag settles on the nearer stop. */
  snap(): void {
    const middle = (SHEET_MIN_SIZE + SHEET_MAX_SIZE) / 2;
    this.jumpTo(this.current <= middle ? SHEET_MIN_SIZE : SHEET_MAX_SIZE);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
