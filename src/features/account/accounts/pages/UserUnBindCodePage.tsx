/*
 * Displays the security code it is given and offers a button that puts it on the clipboard. The
 * code comes in as a prop, so the page itself requests nothing.
 */
import { copyTextToClipboard } from '@/ui/kit/dialog';
import { GradientBarButton } from '@/ui/kit/button';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { actionOverlay } from '@/ui/kit/action';
import styles from './UserUnBindCodePage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';

export interface UserUnBindCodePageProps {
  code: string;
}

/** "/UserUnBindCodePageRoute": the dynamic security code another account binds with. */
export function UserUnBindCodePage({ code }: UserUnBindCodePageProps) {
  const copy = async () => {
    // The toast waits for the clipboard's answer, because a copy can fail: true shows "已复制", false
    // shows "复制失败".
    const copied = await copyTextToClipboard(code);
    actionOverlay.showToast(copied ? '已复制' : '复制失败');
  };
  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="账号解绑" />
      <main className={styles.body}>
        <div className={styles.label}>动态安全码</div>
        <div className={styles.code}>{code}</div>
        <div className={styles.copy}>
          <GradientBarButton label="复制安全码" outlined bottomBar={false} onTap={() => void copy()} />
        </div>
      </main>
    </div>
  );
}
