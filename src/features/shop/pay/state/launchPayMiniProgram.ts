/*
 * Runs the mini program payment as a chain in which each step needs the one before: registering
 * the app id, launching, then asking whether the customer paid. A refused registration or launch
 * shows its own toast and ends the chain, while an exception inside the try is logged without a
 * toast.
 */
import type { ChannelPayInfo, PayRequest } from '@/core/models';
import { AppLogger, debugLog } from '@/core/state';
import { actionOverlay } from '@/ui/kit/action';
import {
  launchWeChatMiniProgram,
  MiniProgramType,
  registerWeChatApp,
  subscribeWechatResponses,
} from '@/platform/wechat';
import { miniProgramPath, miniProgramTypeOf, wechatAppId, wechatMiniProgramId } from './miniProgramPayInfo';
import { confirmPaidDialog } from './payResultPolling';
import type { PayNotifier } from './PayNotifier';

/**
 * Pays in the WeChat mini program: registers the app id, opens the program at the order's
 * path, and asks the customer whether they paid once WeChat has opened it.
 */
export async function launchPayMiniProgram(
  notifier: PayNotifier,
  info: ChannelPayInfo,
  request: PayRequest,
): Promise<void> {
  const appId = wechatAppId(info);
  const userName = wechatMiniProgramId(info);
  const path = miniProgramPath(info);
  const type = miniProgramTypeOf(info.payEnvForWechatMini);
  debugLog(`payWechatAppId=${appId}`);
  debugLog(`payWechatMiniAppId=${userName}`);
  debugLog(`payPathForWechatMini=${path ?? ''}`);
  debugLog(`payEnvForWechatMini=${MiniProgramType[type]}`);
  try {
    // Subscribed ahead of the launch, so the listener is in place before WeChat can respond.
    subscribeWechatResponses();
    if (!(await registerWeChatApp(appId))) {
      actionOverlay.showToast('微信AppId错误');
      return;
    }
    if (!(await launchWeChatMiniProgram({ userName, path, type }))) {
      actionOverlay.showToast('跳转小程序支付失败');
      return;
    }
    const { customizeParams, orderNo, orderType } = request;
    // By now WeChat is already open. The question needs all three values, so a missing one is
    // thrown to the catch below and logged, and no question appears.
    if (customizeParams === undefined || orderNo === undefined || orderType === undefined) {
      throw new Error('the payment order lacks its type, number or key');
    }
    confirmPaidDialog(notifier, customizeParams, orderNo, orderType);
  } catch (error) {
    AppLogger.logError(error);
  }
}
