import { settings } from '@/core/config/settings';
import { AppLogger } from '@/core/state';
import { externalLinks } from '@/platform/externalLinks';

/**
 * Dials customer service when the device can place the call; answers whether the address was
 * handed over. A device that cannot call shows nothing.
 */
export async function callServicePhone(): Promise<boolean> {
  const address = `tel:${settings().customerServicePhone}`;
  try {
    const links = externalLinks();
    if (!(await links.canOpen(address))) return false;
    return await links.open(address);
  } catch (error) {
    AppLogger.logError(error);
    return false;
  }
}
