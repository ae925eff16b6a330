/*
 * Holds the selection for one bill and passes it on once it is worth something. The rows and the
 * deduct-all button change it through updater functions that return a new map, and the total is
 * worked out from it on each render, so the two can't drift apart.
 */
import { useState } from 'react';
import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { actionOverlay } from '@/ui/kit/action';
import { emptySelection, sumLiquorValue, withAllStored, withLine } from '../state/serveLiquorSelection';
import { totalStoredValue, useServeLiquorState } from '../../storedLiquor';
import { LiquorDeductionSection } from './LiquorDeductionSection';
import { BillPageFrame } from './BillPageFrame';
import { ServeLiquorItemRow } from './ServeLiquorItemRow';

/** "/UserBearOrderPageRoute": how many bottles of each kind pay the bill. */
export function UserBearOrderPage() {
  const items = useServeLiquorState((state) => state.walletItems);
  const storedValue = useServeLiquorState(totalStoredValue);
  const [selection, setSelection] = useState(emptySelection);
  const chosenValue = sumLiquorValue(selection.values());

  const next = () => {
    // The sum is in fen, so 3000 reads as 30 yuan here. A selection whose lines are all at 0, or
    // carry no price, also stops at the toast.
    if (chosenValue / 100 <= 0) {
      actionOverlay.showToast('请选择存酒');
      return;
    }
    // The spread turns the map's one-pass iterator into an array, which the next page reads
    // several times.
    void navigator.push(buildLocation(RoutePaths.UserBearOrder2Page), [...selection.values()]);
  };

  return (
    <BillPageFrame buttonLabel="下一步" onButtonTap={next}>
      <LiquorDeductionSection
        chosenValue={chosenValue}
        storedValue={storedValue}
        onDeductAll={() => setSelection((current) => withAllStored(current, items))}
      />
      {items.map((item, index) => (
        <ServeLiquorItemRow
          key={item.money ?? `#${index}`}
          item={item}
          line={item.money === undefined ? undefined : selection.get(item.money)}
          onChange={(line) => setSelection((current) => withLine(current, line))}
        />
      ))}
    </BillPageFrame>
  );
}
