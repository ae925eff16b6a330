import { describe, expect, it, vi } from 'vitest';
import { externalLinks } from './externalLinks';
import { journeyTrace } from './journeyTrace';

describe('the browser links', () => {
  it.each([
    ['tel:400-800-1234', true],
    ['alipays://platformapi/startapp?appId=1', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const before = journeyTrace().externalLinks.length;
    expect(await externalLinks().canOpen(url)).toBe(openable);
    expect(await externalLinks().open(url)).toBe(openable);
    expect(click).toHaveBeenCalledTimes(openable ? 1 : 0);
    expect(journeyTrace().externalLinks.slice(before)).toEqual(openable ? [url] : []);
    click.mockRestore();
  });
});
