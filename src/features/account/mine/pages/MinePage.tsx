/*
 * Builds the mine tab from a sign-in header, the stored-liquor card, the order shortcuts and two
 * menu panels, all inside a pull-to-refresh. The page makes one loader from the signed-in flag and
 * uses it for both the first load and each pull. The parts take no data from the page: the header
 * and the card read shared state themselves, and the switch gates decide which menu rows exist.
 * Taps end in a pushed location, with unbinding asking first.
 */
import '@/ui/kit/antdBase';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useCallback } from 'react';
import { buildLocation, navigator, RoutePaths, type RoutePath } from '@/core/navigation';
import { totalStoredValue, useServeLiquorState } from '@/features/wallet';
import { mineAssets } from '@/ui/assets/mine/mineAssets';
import { dismissConfirmDialog, showConfirmDialog } from '@/ui/kit/dialog';
import { moneyText } from '@/ui/kit/format';
import { FrostedPanel } from '@/ui/kit/frosted';
import { ListCell } from '@/ui/kit/ListCell';
import { PageStateView } from '@/ui/kit/PageStateView';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { usePageStatusBarIcons } from '@/ui/kit/usePageStatusBarIcons';
import { useIsSignedIn } from '../../signin';
import { FeatureSwitch, FeatureSwitchGate } from '../../switches';
import { loadMinePage } from '../state/loadMinePage';
import { LoginGateView } from './LoginGateView';
import styles from './MinePage.module.css';
import { defaultThemeTokens, roleColors } from '@/ui/kit/theme';

/**
 * Returns a handler instead of navigating: open(path) is evaluated while rendering, and the push
 * happens when the returned function is called on a tap.
 */
const open = (path: RoutePath, query?: Record<string, string>) => () =>
  void navigator.push(buildLocation(path, query));

/**
 * Index 0 is the full list and sends no query; orderList(2) opens the order page with index=2.
 */
const orderList = (index: number) =>
  open(RoutePaths.PayOrderListPage, index === 0 ? undefined : { index: String(index) });

/**
 * Unbinding cannot be undone, so the row opens this dialog and only the right button goes on to
 * the unbind page.
 */
function confirmUnbind() {
  showConfirmDialog('账号解绑后不可撤回，确定解绑账号吗?', '账号解绑', {
    leftText: '取消',
    rightText: '确定',
    // The dialog is closed before the push, so it does not stay above the page that opens. The
    // trailing call is needed because open only returns the handler.
    onRight: () => {
      dismissConfirmDialog();
      open(RoutePaths.UserUnBindPage)();
    },
  });
}

interface MenuCellProps {
  title: string;
  onTap: () => void;
  /**
   * Set on the final row of a panel to leave out its bottom border, so that the line separates
   * rows but does not close the panel.
   */
  last?: boolean;
}

function MenuCell({ title, onTap, last = false }: MenuCellProps) {
  return (
    <ListCell
      titleText={title}
      titleStyle={{ fontSize: 17, color: '#FFFFFF' }}
      backgroundColor={roleColors.transparentColor}
      showArrow
      arrowColor={roleColors.lightTextColor}
      showBottomBorder={!last}
      borderColor={defaultThemeTokens.whiteOverlay20}
      padding={0}
      height={56}
      onTap={onTap}
    />
  );
}

function LiquorCard() {
  // The selector adds up the stored items, so the card follows the wallet state without getting
  // anything from the page. The sum is in hundredths and moneyText turns it into the shown amount:
  // 1240 becomes 12.40.
  const total = useServeLiquorState(totalStoredValue);
  return (
    <div className={styles.liquorCard} style={{ backgroundImage: `url("${mineAssets.beer_card}")` }}>
      <div className={styles.cardTitle}>
        我的酒水<span className={styles.cardTitleShade}>POINTS OF MY WINE</span>
      </div>
      <PressableBox className={styles.totalRow} onTap={open(RoutePaths.UserBearPage)}>
        <span className={styles.totalLabel}>存酒总价值</span>
        <span className={styles.total}>
          <span className={styles.yuanSign}>￥</span>
          <span className={styles.amount}>{moneyText(total)}</span>
        </span>
        <SvgIcon name="arrow_right" width={12} color={roleColors.lightTextColor} />
      </PressableBox>
    </div>
  );
}

/**
 * The three targets are the same page with a different index: 0 for all orders, 1 for those
 * waiting to be redeemed and 2 for those redeemed.
 */
function OrdersPanel() {
  return (
    <FrostedPanel className={styles.ordersPanel}>
      <div className={styles.orders}>
        <div className={styles.ordersTop}>
          我的订单
          <PressableBox onTap={orderList(0)}>
            <div className={styles.allOrders}>全部订单</div>
          </PressableBox>
        </div>
        <div className={styles.ordersBottom}>
          <PressableBox className={styles.orderTile} onTap={orderList(1)}>
            <img src={mineAssets.daihexiao_order} alt="" />
            待核销
          </PressableBox>
          <div className={styles.separator} />
          <PressableBox className={styles.orderTile} onTap={orderList(2)}>
            <img src={mineAssets.yihexiao_order} alt="" />
            已核销
          </PressableBox>
        </div>
      </div>
    </FrostedPanel>
  );
}

/**
 * Unbinding and binding hang on the same switch, so they appear and vanish together. The last row
 * of each panel is ungated; that keeps a panel from ending up empty and the missing border on its
 * final row, whatever the switches say. A gated row placed last would leave a stray line when
 * hidden.
 */
function MineContent() {
  return (
    <div className={styles.content}>
      <LoginGateView />
      <LiquorCard />
      <OrdersPanel />
      <FrostedPanel innerMargin="0 20px">
        <div className={styles.menu}>
          <FeatureSwitchGate name={FeatureSwitch.hideSwitchAccount}>
            <MenuCell title="账号切换" onTap={open(RoutePaths.UserAccountPage)} />
          </FeatureSwitchGate>
          <FeatureSwitchGate name={FeatureSwitch.hideBindAccount}>
            <MenuCell title="账号解绑" onTap={confirmUnbind} />
          </FeatureSwitchGate>
          <FeatureSwitchGate name={FeatureSwitch.hideBindAccount}>
            <MenuCell title="账号绑定" onTap={open(RoutePaths.UserBindPage)} />
          </FeatureSwitchGate>
          <MenuCell title="我的客户" onTap={open(RoutePaths.UserCustomerPage)} last />
        </div>
      </FrostedPanel>
      <FrostedPanel innerMargin="0 20px">
        <div className={styles.menu}>
          <MenuCell title="帮助反馈" onTap={open(RoutePaths.SettingFeedbackPage)} />
          <MenuCell title="系统设置" onTap={open(RoutePaths.SettingPage)} last />
        </div>
      </FrostedPanel>
    </div>
  );
}

/** The "我的" tab of the home shell: who is signed in, the stored-liquor total and the menu. */
export function MinePage({ shown = true }: { shown?: boolean }) {
  // The shown flag does not reach the loader; it is used for the status bar icons alone, as the
  // hidden tab stays mounted beside the other one.
  const signedIn = useIsSignedIn();
  // The loader keeps its identity until the sign-in state changes. Without the callback hook each
  // render would hand the state view a new function.
  const loader = useCallback(() => loadMinePage(signedIn), [signedIn]);
  usePageStatusBarIcons('light', shown);
  // A pull calls the loader directly and drops its result, since the refresh control only needs to
  // know when the promise settles.
  return (
    <div className={styles.page} data-mine-scroller>
      <PageStateView
        loader={loader}
        contentBuilder={() => (
          <PullToRefresh onRefresh={() => loader().then(() => undefined)}>
            <MineContent />
          </PullToRefresh>
        )}
      />
    </div>
  );
}
