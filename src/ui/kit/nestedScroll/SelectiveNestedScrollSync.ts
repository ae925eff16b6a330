import { nestOffset, unnestOffset } from './nestedOffsets';

/**
 * Keeps a header and several lists in one scroller. Only the shown list is in the flow and
 * moves with the header (it is the one driven position); each hidden list keeps the offset it
 * had, until the header shows again, which sends every hidden list back to its top, so that a
 * list never opens scrolled under a header that is partly in view.
 */
export class SelectiveNestedScrollSync {
  private headerExtent = 0;
  private scrollTop = 0;
  private readonly innerOffsets = new Map<string, number>();
  private shown: string | undefined;
  private scrolledBody = false;
  /** Set while some hidden list is scrolled; cleared by the next reset. */
  private resetPending = false;

  constructor(private readonly onHasScrolledBodyChange: (scrolled: boolean) => void) {}

  /** The lists in the body and the one on show (the first when none is named). */
  setLists(keys: readonly string[], shown: string | undefined): void {
    for (const key of [...this.innerOffsets.keys()]) if (!keys.includes(key)) this.innerOffsets.delete(key);
    for (const key of keys) if (!this.innerOffsets.has(key)) this.innerOffsets.set(key, 0);
    this.shown = shown !== undefined && keys.includes(shown) ? shown : keys[0];
  }

  setHeaderExtent(extent: number): void {
    this.headerExtent = Math.max(0, extent);
    this.onScroll(this.scrollTop);
  }

  /** The lists that move with the header: every list when there is one, else the shown one. */
  drivenInnerPositions(): string[] {
    const keys = [...this.innerOffsets.keys()];
    if (keys.length < 2 || this.shown === undefined) return keys;
    return [this.shown];
  }

  innerOffsetOf(key: string): number {
    return this.innerOffsets.get(key) ?? 0;
  }

  hasScrolledBody(): boolean {
    return this.scrolledBody;
  }

  /** The scroller moved to `scrollTop`. */
  onScroll(scrollTop: number): void {
    this.scrollTop = scrollTop;
    const { outer, inner } = nestOffset(scrollTop, this.headerExtent);
    for (const key of this.drivenInnerPositions()) this.innerOffsets.set(key, inner);
    this.resetPending = [...this.innerOffsets].some(([key, offset]) => key !== this.shown && offset !== 0);
    if (outer < this.headerExtent) this.resetInnerPositions();
    const scrolled = inner > 0;
    if (scrolled !== this.scrolledBody) {
      this.scrolledBody = scrolled;
      this.onHasScrolledBodyChange(scrolled);
    }
  }

  /** Sends the hidden lists back to their top. */
  resetInnerPositions(): void {
    if (!this.resetPending) return;
    this.resetPending = false;
    for (const key of this.innerOffsets.keys()) if (key !== this.shown) this.innerOffsets.set(key, 0);
  }

  /**
   * Puts another list on show and answers the scroller offset to apply: with the header
   * collapsed the list comes back where it was, otherwise the header stays and the list
   * starts at its top.
   */
  show(key: string): number {
    this.shown = key;
    const { outer } = nestOffset(this.scrollTop, this.headerExtent);
    const inner = outer < this.headerExtent ? 0 : this.innerOffsetOf(key);
    this.innerOffsets.set(key, inner);
    const scrollTop = unnestOffset({ outer, inner }, this.headerExtent);
    this.onScroll(scrollTop);
    return scrollTop;
  }
}
