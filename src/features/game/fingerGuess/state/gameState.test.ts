/*
 * Pins the index arithmetic of the order cards and the route each contest entry opens.
 */
import { describe, expect, it } from 'vitest';
import { gameLocation } from '../../contest';
import { orderCardGesture, orderCardTag } from './orderCards';

describe('order cards', () => {
  // Card 3 repeats card 0, as the cycle has three gestures; card 9 has two digits already and gets
  // no padding.
  it.each([
    [0, 'rock', '01'],
    [1, 'paper', '02'],
    [2, 'scissors', '03'],
    [3, 'rock', '04'],
    [9, 'rock', '10'],
  ])('card %i shows %s tagged "%s"', (card, gesture, tag) => {
    expect(orderCardGesture(card)).toBe(gesture);
    expect(orderCardTag(card)).toBe(tag);
  });
});

// Of the entries tried, only 0 carries finished=false.
describe('gameLocation', () => {
  it.each([
    [0, '/GameFingerGuessingPageRoute?finished=false'],
    [1, '/GameFingerGuessingPageRoute'],
    [5, '/GameFingerGuessingPageRoute'],
    [9, '/GameFingerGuessingPageRoute'],
  ])('entry %i opens %s', (entry, location) => {
    expect(gameLocation(entry)).toBe(location);
  });
});
