/*
 * Loads the brands, shows them as a row of selectable tiles with a card for the chosen one, and
 * opens that brand's treasure boxes. The loader given to PageStateView does two jobs: it puts the
 * list into this page's state and returns the load state that the view shows. Selection is kept as
 * an index into that list, and the tiles, the card and the start button all follow from it.
 */
import { useCallback, useState } from 'react';
import type { Goods } from '@/core/models';
import { openRushingPage } from '@/core/navigation';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PageStateView } from '@/ui/kit/PageStateView';
import { PressableBox } from '@/ui/kit/PressableBox';
import { usePageStatusBarIcons } from '@/ui/kit/usePageStatusBarIcons';
import { RushGoodsCard, SelectableGoodsTile } from '../../cards';
import { openPurchaseNotes } from './purchaseRules';
import { rushPProvider } from '../state/rushPProvider';
import styles from './RushHomePage.module.css';
import { roleColors } from '@/ui/kit/theme';
import frame from '@/ui/kit/pageFrame.module.css';
import { GradientPillButton } from '@/ui/kit/button';

/** Opens the brand's treasure-box page; a brand missing its id or liquor kind leads nowhere. */
function startTreasureBox(brand: Goods | undefined): void {
  // An empty string stops this just as a missing value does. A brand with id 5003 and no
  // moneyType, for example, can be selected, but tapping start pushes nothing.
  if (brand?.id && brand.moneyType) void openRushingPage(brand.id, brand.moneyType);
}

/** "/RushHomePageRoute": pick a brand, then open its treasure boxes. */
export function RushHomePage() {
  usePageStatusBarIcons('dark');
  // Filled only by a load that succeeds with at least one brand. RushNotifier hands the list over
  // before it returns the done state, so the brands are set by the time the content is to be
  // drawn.
  const [brands, setBrands] = useState<readonly Goods[]>([]);
  // Kept over a reload of the list; a new visit is a new page and starts at the first brand.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The empty dependency list keeps one loader for the page's life, so selecting a tile does not
  // give PageStateView a new one. The provider is read when the loader runs, not when the module
  // loads, which lets tests put in their own notifier first.
  const loader = useCallback(() => rushPProvider.read().loadBrands(setBrands), []);
  // Undefined while the list is empty or when the index lies past its end; the card is then left
  // out and startTreasureBox does nothing.
  const selected = brands[selectedIndex];

  // The start bar is a sibling of PageStateView, so it needs its own check on brands.length. Tile
  // keys join index and id, which keeps them distinct even when ids are missing or repeated.
  return (
    <div
      className={`${frame.frame} ${styles.ground}`}
      style={{ backgroundImage: `url("${homeAssets.background}")` }}
    >
      <CommonAppBar
        titleText="选择品牌"
        foregroundColor={roleColors.lightTextColor}
        backgroundColor={roleColors.transparentColor}
        trailing={
          <PressableBox className={styles.rules} onTap={() => void openPurchaseNotes()}>
            规则说明
          </PressableBox>
        }
      />
      <div className={styles.body}>
        <PageStateView
          loader={loader}
          contentBuilder={() => (
            <div className={styles.content}>
              <div className={styles.strip} role="listbox" aria-label="品牌">
                {brands.map((brand, index) => (
                  <SelectableGoodsTile
                    key={`${index}:${brand.id ?? ''}`}
                    goods={brand}
                    selected={index === selectedIndex}
                    onTap={() => setSelectedIndex(index)}
                  />
                ))}
              </div>
              <div className={styles.card}>{selected && <RushGoodsCard goods={selected} />}</div>
            </div>
          )}
        />
      </div>
      {brands.length > 0 && (
        <div className={styles.bottomBar}>
          <GradientPillButton
            text="开始开宝箱"
            onTap={() => startTreasureBox(selected)}
            className={styles.start}
          />
        </div>
      )}
    </div>
  );
}
