import { describe, expect, it } from 'vitest';
import { captureDebugLines } from '../core/state/debugLog';
import { launchExternalUrl } from './externalLinks';

describe('launchExternalUrl in a browser', () => {
  it('has no other app to hand the link to: logs it and answers false', async () => {
    const debug = captureDebugLines();
    const opened = await launchExternalUrl('alipays://platformapi/startapp?orderNo=P1');
    debug.restore();
    expect(opened).toBe(false);
    expect(debug.lines).toEqual(['launchExternalUrl alipays://platformapi/startapp?orderNo=P1']);
  });
});
