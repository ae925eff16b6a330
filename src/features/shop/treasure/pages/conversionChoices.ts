import { PayMode } from '@/core/models';
import { dismissConfirmDialog, showConfirmDialog } from '@/ui/kit/dialog';
import { appNavigatorContext, type RushingNotifier } from '../state/RushingNotifier';
import { payNowMode } from '../state/treasureBoxRules';

async function buyFromDialog(notifier: RushingNotifier, mode: PayMode): Promise<void> {
  const { boxCount, goods } = notifier.state;
  if (goods.id === undefined) return;
  await notifier.buyBoxesAndOpenPayPage(appNavigatorContext, boxCount, goods.id, mode);
}

/** "立即支付": straight to paying, without converting; `close` closes the conversion dialog. */
export function payWithoutConverting(notifier: RushingNotifier, close: () => void): Promise<void> {
  close();
  // Answered to the button, so that a second tap while the purchase runs buys nothing more.
  return buyFromDialog(notifier, payNowMode(notifier.state));
}

/** "存量不足": what is left short after converting is paid in cash, or all of it is. */
function showShortfallDialog(notifier: RushingNotifier): void {
  const choose = (mode: PayMode) => () => {
    dismissConfirmDialog();
    void buyFromDialog(notifier, mode);
  };
  showConfirmDialog('您的存酒余量不足，您可选择使用现金补差价或用现金全额支付', '存量不足', {
    leftText: '全额支付',
    rightText: '补差价',
    onLeft: choose(PayMode.allThirdPay),
    onRight: choose(PayMode.blendPay),
  });
}

/** "转换并开宝箱": converts; a refused conversion leaves the dialog up, else the purchase goes on. */
export async function convertAndOpenBoxes(notifier: RushingNotifier, close: () => void): Promise<void> {
  if (!(await notifier.convertAllLiquor())) return;
  close();
  const state = notifier.state;
  if (!state.hasStoredLiquor || state.ownBrandCovers) await notifier.startBoxPurchase(appNavigatorContext);
  else showShortfallDialog(notifier);
}
