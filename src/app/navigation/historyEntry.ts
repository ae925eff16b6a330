import type { HistoryLocation } from './appHistory';

/**
 * What one stack entry keeps in the session history: its id, its depth, whether it reset the
 * stack, and its `extra` as JSON text, so a reload of the web build can open the same page with
 * the same extra. The stack keeps the live object in memory as well; the text is read only
 * when the memory copy is gone.
 */
export interface HistoryState {
  id?: string;
  reset?: boolean;
  depth?: number;
  extra?: string;
}

export function historyStateOf(location: HistoryLocation): HistoryState {
  return (location.state ?? {}) as HistoryState;
}

export function depthOf(location: HistoryLocation): number {
  return historyStateOf(location).depth ?? 0;
}

/**
 * An extra read back from the history rather than handed over by a pusher: plain JSON, which
 * only the route knows how to make its record again. Kept apart from a pushed extra so that a
 * pusher passing the wrong object still fails the route.
 */
export class StoredExtra {
  constructor(readonly json: unknown) {}
}

/** The extra a history entry carries; text that does not parse reads as none. */
export function storedExtraOf(location: HistoryLocation): StoredExtra | undefined {
  const text = historyStateOf(location).extra;
  if (text === undefined) return undefined;
  try {
    return new StoredExtra(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * The JSON text of an extra, or none for an extra that has none (or cannot be written). An
 * extra read back from the history (a gate moving a restored page along) keeps its JSON.
 */
export function extraText(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  try {
    return JSON.stringify(extra instanceof StoredExtra ? extra.json : extra);
  } catch {
    return undefined;
  }
}
