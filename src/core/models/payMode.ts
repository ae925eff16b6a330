/** The pay page's mode: its route text (query "mode") and the text the server expects. */
export enum PayMode {
  allBalancePay = 'allBalancePay',
  blendPay = 'blendPay',
  allThirdPay = 'allThirdPay',
}

export const payModeLocationTexts: Readonly<Record<PayMode, string>> = {
  [PayMode.allBalancePay]: 'all-balance-pay',
  [PayMode.blendPay]: 'blend-pay',
  [PayMode.allThirdPay]: 'all-third-pay',
};

export const payModeServerTexts: Readonly<Record<PayMode, string>> = {
  [PayMode.allBalancePay]: 'all_balance_pay',
  [PayMode.blendPay]: 'blend_pay',
  [PayMode.allThirdPay]: 'all_third_pay',
};

/** The member whose location text is exactly `text`, or none. */
export function payModeFromLocationText(text: string): PayMode | undefined {
  const matches = (Object.keys(payModeLocationTexts) as PayMode[]).filter(
    (mode) => payModeLocationTexts[mode] === text,
  );
  return matches.length === 1 ? matches[0] : undefined;
}
