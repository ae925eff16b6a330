/*
 * Renders the amounts a payment takes, chosen by pay mode: cash lines, stored-liquor lines or
 * both. Until the channels arrive the amounts read as zero and the unit as 瓶, so the layout does
 * not wait for them.
 */
import { PayMode, type PayChannels } from '@/core/models';
import { moneyText } from '@/ui/kit/format';
import {
  accentTextStyle,
  argb,
  buildTextStyle12,
  buildTextStyle15,
  buildTextStyle19,
  roleColors,
} from '@/ui/kit/theme';
import styles from './PayPage.module.css';

const mutedText = { ...buildTextStyle15(), color: argb(roleColors.mutedTextColor) };

export interface PayAmountLinesProps {
  mode: PayMode;
  channels: PayChannels | undefined;
}

/** What this payment takes: the cash still due and, when stored liquor pays, how much of it. */
export function PayAmountLines({ mode, channels }: PayAmountLinesProps) {
  // Blend pay is in both conditions, so it shows both blocks; all-third pay shows cash alone and
  // all-balance pay liquor alone. A mode in neither would render nothing.
  const paysCash = mode === PayMode.allThirdPay || mode === PayMode.blendPay;
  const paysLiquor = mode === PayMode.allBalancePay || mode === PayMode.blendPay;
  return (
    <>
      {paysCash && (
        <>
          <div style={mutedText}>您还需支付</div>
          <div className={styles.gap} />
          <div data-testid="pay-cash">
            <span style={buildTextStyle12()}>¥</span>
            <span style={buildTextStyle19()}>{moneyText(channels?.needPayPrice ?? 0)}</span>
          </div>
          <div className={styles.gap} />
        </>
      )}
      {paysLiquor && (
        <>
          <div data-testid="pay-liquor" style={mutedText}>
            本次消耗{' '}
            <span style={{ ...accentTextStyle(buildTextStyle19()) }}>{channels?.needPayCost ?? 0}</span>{' '}
            {channels?.moneyUnit ?? '瓶'}该品类存酒
          </div>
          <div className={styles.gap} />
        </>
      )}
    </>
  );
}
