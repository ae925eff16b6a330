/** The pay modes in the form clients send them as `mode`. */
export const payModeNames = ['all_balance_pay', 'blend_pay', 'all_third_pay'] as const;

export type PayModeName = (typeof payModeNames)[number];

export function isPayModeName(value: string): value is PayModeName {
  return (payModeNames as readonly string[]).includes(value);
}
