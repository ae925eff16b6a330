/*
 * Checks the browser side of external links: "tel:" addresses are opened through a clicked anchor,
 * other schemes are refused, and a refused launch is written to the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLines } from '../core/state/debugLog';
import { externalLinks, launchExternalUrl } from './externalLinks';
import { journeyTrace } from './journeyTrace';

describe('the browser links', () => {
  it.each([
    ['tel:400-800-1234', true],
    ['alipays://platformapi/startapp?appId=1', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, openable) => {
    // The click is replaced so that no link is really followed, and its call count shows whether
    // an anchor was used.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    // The trace is shared between the rows, so only entries added after this point are compared.
    const before = journeyTrace().externalLinks.length;
    expect(await externalLinks().canOpen(url)).toBe(openable);
    expect(await externalLinks().open(url)).toBe(openable);
    expect(click).toHaveBeenCalledTimes(openable ? 1 : 0);
    expect(journeyTrace().externalLinks.slice(before)).toEqual(openable ? [url] : []);
    click.mockRestore();
  });
});

describe('launchExternalUrl in a browser', () => {
  it('has no other app to hand the link to: logs it and answers false', async () => {
    const debug = captureDebugLines();
    const opened = await launchExternalUrl('alipays://platformapi/startapp?orderNo=P1');
    debug.restore();
    expect(opened).toBe(false);
    expect(debug.lines).toEqual(['launchExternalUrl alipays://platformapi/startapp?orderNo=P1']);
  });
});
