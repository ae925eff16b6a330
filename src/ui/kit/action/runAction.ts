import type { ApiResponse } from '@/core/models';
import { answerWasLost } from '@/core/net/lostAnswer';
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
  /** What else an answer the server accepted needs to count as success (orders ready to pay, say). */
  usable?: (answer: ApiResponse<T>) => boolean;
  /** Runs on success while the loading indicator is still up. */
  followUp?: (answer: ApiResponse<T>) => unknown;
  /**
   * For a request that spends: when its answer is lost, finds out from the server whether the
   * spend happened. It answers the envelope that stands for the spend when it did, false when it
   * did not, and nothing when that could not be found out. Without it a lost answer is a failure.
   */
  confirmLost?: () => Promise<ApiResponse<T> | false | undefined>;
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

function isSuccess<T>(answer: ApiResponse<T>, road: ActionRoad<T>): boolean {
  return (
    answer.result === true &&
    (!road.requireData || answer.data !== undefined) &&
    (road.usable?.(answer) ?? true)
  );
}

/** The toast of a spend whose answer was lost and whose outcome could not be found out. */
function unconfirmedToastText(word: string): string {
  return `网络不稳定，未能确认是否${word}成功，请稍后查看`;
}

/** The spend's stand-in answer when it happened, false when it did not, nothing when unknown. */
async function confirmedAnswer<T>(road: ActionRoad<T>, failure: unknown) {
  if (!road.confirmLost || !answerWasLost(failure)) return false;
  try {
    return await road.confirmLost();
  } catch (error) {
    AppLogger.logError(error);
    return undefined;
  }
}

/**
 * Every user action that calls the server: local checks, the loading indicator (which blocks
 * touches, so a double tap sends one request), the request, the success test, the follow-ups,
 * caught errors to `AppLogger`, the indicator closed, one toast, and the outcome for the page.
 * A spend whose answer was lost is looked up before it counts as failed (`confirmLost`).
 */
export async function runAction<T>(road: ActionRoad<T>): Promise<boolean> {
  if (road.check && !road.check()) return false;
  const closeLoading = actionOverlay.showLoading();
  let outcome: ActionOutcome<T> = { succeeded: false };
  let unconfirmed = false;
  try {
    let answer: ApiResponse<T>;
    try {
      answer = await road.request();
    } catch (error) {
      AppLogger.logError(error);
      const confirmed = await confirmedAnswer(road, error);
      if (!confirmed) {
        unconfirmed = confirmed === undefined;
        throw error;
      }
      answer = confirmed;
    }
    outcome = { succeeded: false, answer };
    if (isSuccess(answer, road)) {
      await road.followUp?.(answer);
      outcome = { succeeded: true, answer };
    }
  } catch (error) {
    if (outcome.answer) AppLogger.logError(error);
    outcome = { succeeded: false, answer: outcome.answer };
  } finally {
    closeLoading();
  }
  const text = unconfirmed
    ? unconfirmedToastText(road.word)
    : road.toastText
      ? road.toastText(outcome)
      : standardToastText(road.word, outcome);
  if (text !== undefined) actionOverlay.showToast(text);
  return outcome.succeeded;
}
