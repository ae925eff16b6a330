/**
 * Counts the changes of the signed-in account (sign-in, switch, sign-out). Whatever was asked
 * for under one count belongs to the account of that count: an answer that arrives under a
 * later one must not reach the state of the account now signed in.
 */
let turn = 0;

export function accountTurn(): number {
  return turn;
}

/** The signed-in account changes now: answers still under way belong to the one that left. */
export function turnAccount(): void {
  turn += 1;
}
