/** The bill's receipts as the server takes them: a compact JSON array text, "" with none. */
export function receiptImgUrl(addresses: readonly string[]): string {
  return addresses.length === 0 ? '' : JSON.stringify(addresses);
}
