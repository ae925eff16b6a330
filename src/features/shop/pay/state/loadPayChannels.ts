import { ApiResponse, hasPayChannels, PayChannels, type PayMode } from '@/core/models';
import { AppLogger, LoadState, LoadStatus } from '@/core/state';
import { serverMessage } from '@/ui/kit/action';
import type { PayNotifier } from './PayNotifier';

/**
 * What is still to be paid for the orders and the channels offered: done (handing the answer
 * to `keep`) only when at least one channel came back, else the error with the server's words.
 */
export async function loadPayChannels(
  notifier: PayNotifier,
  mode: PayMode,
  codes: readonly string[] | undefined,
  keep: (channels: PayChannels) => void,
): Promise<LoadState> {
  if (!codes || codes.length === 0) return new LoadState(LoadStatus.error, '无效订单');
  let answer = new ApiResponse(PayChannels);
  try {
    answer = await notifier.payApi.fetchPayChannels(mode, codes);
  } catch (error) {
    AppLogger.logError(error);
  }
  if (answer.result === true && answer.data && hasPayChannels(answer.data)) {
    keep(answer.data);
    return LoadState.done;
  }
  return new LoadState(LoadStatus.error, serverMessage(answer) ?? '加载失败');
}
