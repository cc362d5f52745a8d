/** What keeps the pictures from advancing by themselves: each is set and cleared on its own. */
export type Hold = 'pointer' | 'focus' | 'paused';

/** What the web's pointer, focus and arrow keys do to the pictures. */
export interface CarouselHolds {
  hold(kind: Hold, on: boolean): void;
  step(delta: number): void;
}
