import { buildLocation, RoutePaths } from '@/core/navigation';
import { isOpenEntry } from './contestSample';

/**
 * The game page of a contest entry. Only the open entry says "finished=false"; an ended one
 * opens the bare path, whose `finished` defaults to true.
 */
export function gameLocation(entry: number): string {
  return buildLocation(RoutePaths.GameFingerGuessingPage, isOpenEntry(entry) ? { finished: 'false' } : {});
}
