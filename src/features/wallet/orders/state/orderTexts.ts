/** The text of an order status; an unknown or absent status shows nothing. */
export function orderStatusText(status: number | undefined): string {
  switch (status) {
    case 1:
      return '待支付';
    case 2:
      return '待核销';
    case 3:
      return '已核销';
    default:
      return '';
  }
}

/** The text of how an order was bought. */
export function buyTypeText(buyType: string | undefined): string {
  if (buyType === 'direct') return '直购';
  if (buyType === 'box') return '抢购';
  return '';
}
