import type { ApiResponse } from '@/core/models';
import { AppLogger } from '@/core/state';
import { showLoading, showToast } from '../overlay';

/**
 * The two overlay calls the road makes. Held in one object so that tests can watch them
 * without driving the real toast's animations.
 */
export const actionOverlay = {
  showLoading: (): (() => void) => showLoading(),
  showToast: (text: string): void => showToast(text),
};

export interface ActionOutcome<T> {
  readonly succeeded: boolean;
  /** The server's answer, when one arrived. */
  readonly answer?: ApiResponse<T>;
}

export interface ActionRoad<T> {
  /** The action's fixed word: the toast says it with "成功" or "失败" when the server sent no message. */
  word: string;
  /** Local checks; each failed check shows its own toast and answers false. */
  check?: () => boolean;
  request: () => Promise<ApiResponse<T>>;
  /** Whether success also needs `data` in the answer. */
  requireData?: boolean;
  /** Runs on success while the loading indicator is still up. */
  followUp?: (answer: ApiResponse<T>) => unknown;
  /** Replaces the standard toast text; none shows no toast. */
  toastText?: (outcome: ActionOutcome<T>) => string | undefined;
}

/** The server's message when it sent one. */
export function serverMessage(answer: ApiResponse<unknown> | undefined): string | undefined {
  const message = answer?.message;
  return message === undefined || message === '' ? undefined : message;
}

/** The server's message first, on success too; else the word followed by "成功" or "失败". */
export function standardToastText(word: string, outcome: ActionOutcome<unknown>): string {
  return serverMessage(outcome.answer) ?? `${word}${outcome.succeeded ? '成功' : '失败'}`;
}

function isSuccess<T>(answer: ApiResponse<T>, requireData: boolean): boolean {
  return answer.result === true && (!requireData || answer.data !== undefined);
}

/**
 * Every user action that calls the server: local checks, the loading indicator (which blocks
 * touches, so a double tap sends one request), the request, the success test, the follow-ups,
 * caught errors to `AppLogger`, the indicator closed, one toast, and the outcome for the page.
 */
export async function runAction<T>(road: ActionRoad<T>): Promise<boolean> {
  if (road.check && !road.check()) return false;
  const closeLoading = actionOverlay.showLoading();
  let outcome: ActionOutcome<T> = { succeeded: false };
  try {
    const answer = await road.request();
    outcome = { succeeded: false, answer };
    if (isSuccess(answer, road.requireData ?? false)) {
      await road.followUp?.(answer);
      outcome = { succeeded: true, answer };
    }
  } catch (error) {
    AppLogger.logError(error);
    outcome = { succeeded: false, answer: outcome.answer };
  } finally {
    closeLoading();
  }
  const text = road.toastText ? road.toastText(outcome) : standardToastText(road.word, outcome);
  if (text !== undefined) actionOverlay.showToast(text);
  return outcome.succeeded;
}
