import { useEffect, useMemo, useState } from 'react';
import type { PayChannels, PayMode, PayOrderSummary } from '@/core/models';
import { navigator, usePageBackHandler } from '@/core/navigation';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PageStateView } from '@/ui/kit/PageStateView';
import { loadPayChannels } from '../state/loadPayChannels';
import { payPProvider } from '../state/payPProvider';
import { startPaymentByChannel } from '../state/startPaymentByChannel';
import { PayAmountLines } from './PayAmountLines';
import { PayChannelRow } from './PayChannelRow';
import styles from './PayPage.module.css';
import frame from '@/ui/kit/pageFrame.module.css';
import { GradientPillButton } from '@/ui/kit/button';

/** The arrows move the choice of channel, as in any radio group, wrapping at the ends. */
const arrowSteps: Partial<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

export interface PayPageProps {
  mode: PayMode;
  codes?: readonly string[];
  /** Keys the channel load: nothing of it is shown. */
  summary: PayOrderSummary;
}

/**
 * "/PayPageRoute": what is still to be paid for the orders, the channels offered and "确定",
 * which pays through the selected one. It pops true once the payment is through and false by
 * its arrow; the system back does nothing here.
 */
export function PayPage({ mode, codes, summary }: PayPageProps) {
  const notifier = payPProvider.read();
  const [channels, setChannels] = useState<PayChannels | undefined>(undefined);
  const [selectedRow, setSelectedRow] = useState(0);
  const loader = useMemo(
    () => () => loadPayChannels(notifier, mode, codes, setChannels),
    // One load per order summary: a new summary is a new set of orders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [summary],
  );

  useEffect(() => notifier.payPageOpened(), [notifier]);
  usePageBackHandler(() => true);

  const channelList = channels?.channels ?? [];
  const selected = channelList[selectedRow];
  const confirm = () => {
    if (selected?.customizeParams) void startPaymentByChannel(notifier, selected, codes);
  };

  return (
    <div className={frame.cardPage}>
      <CommonAppBar titleText="支付订单" onBack={() => navigator.pop(false)} />
      <div className={styles.body}>
        <PageStateView
          loader={loader}
          contentBuilder={() => (
            <div className={styles.content}>
              <PayAmountLines mode={mode} channels={channels} />
              <div className={styles.gap} />
              <div
                className={styles.channels}
                role="radiogroup"
                aria-label="支付方式"
                onKeyDown={(event) => {
                  const step = arrowSteps[event.key];
                  if (step === undefined || channelList.length === 0) return;
                  event.preventDefault();
                  const next = (selectedRow + step + channelList.length) % channelList.length;
                  setSelectedRow(next);
                  event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
                }}
              >
                {channelList.map((channel, row) => (
                  <PayChannelRow
                    key={channel.customizeParams ?? channel.id ?? row}
                    channel={channel}
                    selected={row === selectedRow}
                    onSelect={() => setSelectedRow(row)}
                  />
                ))}
              </div>
            </div>
          )}
        />
      </div>
      {channelList.length > 0 && (
        <div className={styles.footer}>
          <GradientPillButton text="确定" onTap={confirm} className={styles.confirm} />
        </div>
      )}
    </div>
  );
}
