/** The unit a kind of liquor is counted in; bottles unless it names one. */
export function liquorUnit(item: { unit?: string }): string {
  return item.unit ?? '瓶';
}
