import { appVersionCode, appVersionName } from '@/core/config/appVersion';
import { showConfirmDialog, dismissConfirmDialog } from '@/ui/kit/dialog';
import { callServicePhone } from './callServicePhone';

/** The app's own version as the settings row shows it: "1.0.1_10". */
export const appVersionText = `${appVersionName}_${appVersionCode}`;

/** "联系客服": asks first; only "确定" dials. */
export function confirmContactService(): void {
  showConfirmDialog('确定联系客服吗?', '联系客服', {
    leftText: '取消',
    rightText: '确定',
    onRight: () => {
      dismissConfirmDialog();
      void callServicePhone();
    },
  });
}
