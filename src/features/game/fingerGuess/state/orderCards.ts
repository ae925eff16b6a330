export type Gesture = 'scissors' | 'rock' | 'paper';

/** The order the choice panel offers the gestures in, and the cycle the order cards follow. */
export const gestures: readonly Gesture[] = ['scissors', 'rock', 'paper'];

/** How many hands a player plays in one match: one order card each. */
export const orderCardCount = 10;

/** Card i plays the gesture one step along the cycle: rock, paper, scissors, rock, … */
export function orderCardGesture(card: number): Gesture {
  return gestures[(card + 1) % gestures.length]!;
}

/** The card's number as its tag shows it: "01" … "10". */
export function orderCardTag(card: number): string {
  return String(card + 1).padStart(2, '0');
}
