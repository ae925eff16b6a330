/*
 * Loads the outcome of one paid batch of boxes and lays it over the page as a sheet.
 * BoxOpenResultSheet owns the fetched orders: its loader asks the notifier for them, stores them
 * and reports done or an error to PageStateView. ResultContent then draws one row per order, while
 * PrizeBadge shows their total outside the scrolled panel. Brand name, unit and stored amount are
 * not part of the answer; they come from the notifier's state, so the page's goods must be the
 * ones the batch was bought for.
 */
import { useCallback, useState } from 'react';
import type { Order } from '@/core/models';
import { LoadState, LoadStatus } from '@/core/state';
import { userBearPProvider } from '@/features/wallet';
import { rushAssets } from '@/ui/assets/rush/rushAssets';
import { serverMessage } from '@/ui/kit/action';
import closeIcon from '@/ui/kit/dialog/close.svg';
import { PageStateView } from '@/ui/kit/PageStateView';
import { PressableBox } from '@/ui/kit/PressableBox';
import { useScaledViewport } from '@/ui/kit/scale/designScale';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { resultTimeLines } from '../state/resultTimeText';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { RushingNotifier } from '../state/RushingNotifier';
import { bottleUnit, totalWon } from '../state/treasureBoxRules';
import { ArcTitleText } from './ArcTitleText';
import styles from './BoxOpenResultSheet.module.css';
import { SectionHeading, TableRow } from './TreasureTable';
import { roleColors } from '@/ui/kit/theme';

/**
 * Shared by the header and the body rows, so that the three columns line up.
 */
const thirds = [1, 1, 1] as const;
/**
 * The width handed to both arcs of the badge, the title and the unit, so that they bend over the
 * same span.
 */
const badgeSize = 185;

export interface BoxOpenResultSheetProps {
  notifier: RushingNotifier;
  goodsId: string;
  /**
   * Together with goodsId this picks the batch to load; a change in either gives a new loader.
   */
  batchCode: string;
  close: () => void;
}

/**
 * A missing cost or win is shown as 0 and not as a blank: cost 6 with no win and the unit 瓶 gives
 * "6瓶" and "0瓶".
 */
function ResultRow({ order, unit }: { order: Order; unit: string }) {
  const { date, time } = resultTimeLines(order.createdTime);
  return (
    <TableRow
      flexes={thirds}
      cells={[
        <div key="time" className={styles.timeCell}>
          <div className={styles.date}>{date}</div>
          <div className={styles.time}>{time}</div>
        </div>,
        `${order.cost ?? 0}${unit}`,
        `${order.win ?? 0}${unit}`,
      ]}
    />
  );
}

/**
 * The rows arrive as a prop because the sheet needs the same list for the badge total; the rest is
 * read from the notifier.
 */
function ResultContent({
  notifier,
  results,
  close,
}: {
  notifier: RushingNotifier;
  results: readonly Order[];
  close: () => void;
}) {
  const goodsName = useTreasureBoxState(notifier, (s) => s.goods.name ?? '');
  const unit = useTreasureBoxState(notifier, (s) => bottleUnit(s.goods));
  // The wallet amount held in the state, not a sum over the rows, so it shows what the last wallet
  // load or change put there.
  const ownAmount = useTreasureBoxState(notifier, (s) => s.wallet.amount ?? 0);
  // Reads both the provider and the wallet when tapped, so it passes on the wallet of that moment
  // and not the one from the last render. It does not call close itself.
  const serveNow = () => userBearPProvider.read().onServeQuantityTap(notifier.state.wallet);
  return (
    <div className={styles.content}>
      <div className={styles.summary}>
        <img src={rushAssets.storedLiquor} alt="" width={58} height={60} />
        <div className={styles.summaryText}>
          <div className={styles.goodsName}>{goodsName}</div>
          <div className={styles.ownAmount}>
            {ownAmount}
            {unit}
          </div>
        </div>
      </div>
      <div className={styles.tableHead}>
        <SectionHeading text="开箱结果" />
        <TableRow header flexes={thirds} cells={['时间', '消耗', '获得']} />
      </div>
      <div className={styles.rows}>
        {results.map((order, index) => (
          <ResultRow key={order.id ?? index} order={order} unit={unit} />
        ))}
      </div>
      <div className={styles.buttons}>
        <PressableBox className={`${styles.half} ${styles.serve}`} onTap={serveNow}>
          <span role="button">立即上酒</span>
        </PressableBox>
        <PressableBox className={`${styles.half} ${styles.again}`} onTap={close}>
          <span role="button">继续开箱</span>
        </PressableBox>
        <span className={styles.seam} aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Takes the finished total instead of the orders, so it can only be drawn once there is a list to
 * add up.
 */
function PrizeBadge({ notifier, total }: { notifier: RushingNotifier; total: number }) {
  const unit = useTreasureBoxState(notifier, (s) => bottleUnit(s.goods));
  return (
    <div
      className={styles.badge}
      style={{ backgroundImage: `url("${rushAssets.prizeBadge}")` }}
      data-testid="prize-badge"
    >
      <div className={styles.badgeTitle}>
        <ArcTitleText text="恭喜获得" fontSize={24} width={badgeSize} />
      </div>
      <div className={styles.badgeTotal}>{total}</div>
      <div className={styles.badgeUnit}>
        <ArcTitleText text={unit} fontSize={24} width={badgeSize} />
      </div>
    </div>
  );
}

/** "开箱结果": what each box of the batch used and yielded, and the prize they add up to. */
export function BoxOpenResultSheet({ notifier, goodsId, batchCode, close }: BoxOpenResultSheetProps) {
  // Undefined means no successful load yet, which keeps the badge away during loading and after an
  // error. An empty list counts as loaded and still brings up the badge.
  const [results, setResults] = useState<readonly Order[] | undefined>(undefined);
  // Memoised because setResults renders the sheet again: with the same notifier, goods and batch
  // PageStateView must get the same loader, not a fresh one on each render.
  const loader = useCallback(async () => {
    const answer = await notifier.loadBoxOpenResults(goodsId, batchCode);
    // Both checks are needed: an answer may succeed without data, and that is treated as an error
    // too.
    if (answer.result === true && answer.data !== undefined) {
      // Stored before done is returned, so that the content built after the load has its rows.
      setResults(answer.data);
      return LoadState.done;
    }
    // The server's own message wins; the general "加载失败" is used only when there is none.
    return new LoadState(LoadStatus.error, serverMessage(answer) ?? '加载失败');
  }, [notifier, goodsId, batchCode]);
  // The sheet takes its width and height from the scaled viewport, so it fills the design area.
  const { size } = useScaledViewport();

  return (
    <div className={styles.sheet} style={{ width: size.width, height: size.height }} aria-label="开箱结果">
      <img className={styles.glow} src={rushAssets.prizeGlow} alt="" width={600} height={590} />
      <div className={styles.panel}>
        <PageStateView
          loader={loader}
          contentBuilder={() => <ResultContent notifier={notifier} results={results ?? []} close={close} />}
        />
      </div>
      <PressableBox className={styles.close} onTap={close} aria-label="关闭">
        <SvgIcon src={closeIcon} width={30} color={roleColors.textColor} />
      </PressableBox>
      {results !== undefined && <PrizeBadge notifier={notifier} total={totalWon(results)} />}
    </div>
  );
}
