import { settings } from '@/core/config/settings';
import { readRushPolicyDialogTime, saveRushPolicyDialogTime } from '@/core/storage';
import { ListCell } from '@/ui/kit/ListCell';
import { createOverlaySlot, dialogPreset, type OverlayCloser } from '@/ui/kit/overlay';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { buildTextStyle19, roleColors } from '@/ui/kit/theme';
import { openWebviewPage, WebContentView } from '@/ui/kit/webview';
import closeIcon from '@/ui/kit/dialog/close.svg';
import styles from './purchaseRules.module.css';

/** "Velvio抢购说明": the product name, then the rules' own words. */
function purchaseRulesTitle(): string {
  return `${settings().productName}抢购说明`;
}

/** The purchase rules as a whole web page. */
export function openPurchaseNotes(): Promise<unknown> {
  return openWebviewPage({
    title: purchaseRulesTitle(),
    url: settings().purchaseRulesUrl,
    contact: false,
    showNav: true,
  });
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Whether the rules dialog closed earlier on today's local date. The day turns at local
 * midnight, not 24 hours after the last showing; a missing or unreadable stamp reads as never.
 */
export function wasRushPolicyShownToday(now: () => number = Date.now): boolean {
  const closedAt = readRushPolicyDialogTime();
  if (closedAt === undefined || closedAt <= 0) return false;
  return sameLocalDay(new Date(closedAt), new Date(now()));
}

function saveRushPolicyClosedAt(now: () => number = Date.now): void {
  saveRushPolicyDialogTime(now());
}

function RushPolicyPanel({ close }: { close: OverlayCloser }) {
  return (
    <div className={styles.panel}>
      <ListCell
        titleText={purchaseRulesTitle()}
        titleStyle={buildTextStyle19()}
        titleAlignment="center"
        showBottomBorder
        trailingView={
          <PressableBox onTap={close} aria-label="关闭">
            <SvgIcon src={closeIcon} width={30} color={roleColors.textColor} />
          </PressableBox>
        }
      />
      <div className={styles.web}>
        <WebContentView showNavigation={false} url={settings().purchaseRulesUrl} />
      </div>
    </div>
  );
}

/** However the rules dialog closes (cross, barrier, back), the day is stamped. */
const rushPolicySlot = createOverlaySlot(
  dialogPreset({ tag: 'RushPolicyDialog', onClose: () => saveRushPolicyClosedAt() }),
);

/** The rules in a dialog. */
export function showRushPolicyDialog(): OverlayCloser {
  return rushPolicySlot.show((close) => <RushPolicyPanel close={close} />);
}

/** Shows the rules unless they were already read today. */
export function showRushPolicyOncePerDay(now: () => number = Date.now): void {
  if (!wasRushPolicyShownToday(now)) showRushPolicyDialog();
}
