/*
 * Draws the sheet that starts binding a room to an order. It keeps no state: the link passes the
 * order and the notifier on to pickRoomForOrder, while the confirm button and the panel's own
 * close merely call close.
 */
import type { Order } from '@/core/models';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { PressableBox } from '@/ui/kit/PressableBox';
import { accentTextStyle, argb, buildTextStyle15, defaultThemeTokens, roleColors } from '@/ui/kit/theme';
import type { OrderBindRoomNotifier } from '../state/OrderBindRoomNotifier';
import { pickRoomForOrder } from '../state/pickRoomForOrder';
import { BottomSheetPanel, SheetConfirmButton } from '../../rooms';
import styles from './RoomBindingSheet.module.css';

export interface RoomBindingSheetProps {
  order: Order;
  notifier: OrderBindRoomNotifier;
  close: () => void;
}

const noteStyle = { ...buildTextStyle15(), color: argb(roleColors.softHintColor) };
const accent = defaultThemeTokens.brandColor;

/** Asks for a room to redeem the order in; the link opens the room picker. */
export function RoomBindingSheet({ order, notifier, close }: RoomBindingSheetProps) {
  const chooseVenue = () => {
    // The sheet goes down before the picker opens. From here on the flow needs only the order and
    // the notifier, and its outcome shows as a toast, not in this sheet.
    close();
    pickRoomForOrder(notifier, order);
  };
  return (
    <BottomSheetPanel height={400} title="选择包厢" onClose={close}>
      <p className={styles.note} style={noteStyle}>
        当前未绑定包厢，选择包厢后完成核销
      </p>
      <PressableBox className={styles.link} onTap={chooseVenue}>
        <span style={accentTextStyle(buildTextStyle15())}>选择门店</span>
        <SvgIcon name="arrow_right" width={12} color={accent} />
      </PressableBox>
      <div className={styles.flexGap} />
      <SheetConfirmButton onTap={close} />
    </BottomSheetPanel>
  );
}
