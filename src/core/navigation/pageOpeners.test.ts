/*
 * Pins the exact location texts of three pages, so a renamed, dropped or reordered query key fails
 * here. Only the pure location builders run, so no navigator has to be installed.
 */
import { describe, expect, it } from 'vitest';
import { PayMode } from '@/core/models';
import { payOrderDetailLocation, payPageLocation, rushingPageLocation } from './pageOpeners';

describe('shared page locations', () => {
  // An empty list reads the same as no list: it adds no query part, so no bare `codes=` is left
  // behind.
  it.each([
    [['A1', 'B2'], '/PayPageRoute?mode=all-third-pay&id=5112&amount=3&codes=A1&codes=B2'],
    [undefined, '/PayPageRoute?mode=all-third-pay&id=5112&amount=3'],
    [[], '/PayPageRoute?mode=all-third-pay&id=5112&amount=3'],
  ])('the pay page with codes %j is %s', (codes, location) => {
    expect(payPageLocation({ mode: PayMode.allThirdPay, id: '5112', amount: 3, codes })).toBe(location);
  });

  // With both values missing, even the "?" goes.
  it.each([
    ['7', 'D1', '/PayOrderDetailPageRoute?id=7&code=D1'],
    [undefined, 'D1', '/PayOrderDetailPageRoute?code=D1'],
    ['7', undefined, '/PayOrderDetailPageRoute?id=7'],
    [undefined, undefined, '/PayOrderDetailPageRoute'],
  ])('the order detail of id %s and code %s is %s', (id, code, location) => {
    expect(payOrderDetailLocation(id, code)).toBe(location);
  });

  it('the treasure-box page carries the id and the money type', () => {
    expect(rushingPageLocation('5005', 'HEINEKEN')).toBe('/RushingPageRoute?id=5005&money-type=HEINEKEN');
  });
});
