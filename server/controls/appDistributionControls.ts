/*
 * Adds two POST routes that write to the shared AppDistribution object, which is changed in place
 * so that other holders of the same object see the new offer or delivery. Each route checks its
 * input fully before assigning, so a 400 leaves the earlier setting in force.
 */
import type { Hono } from 'hono';
import { failure, success } from '../api/envelope';
import type { AppDistribution } from '../files/packageDelivery';
import { isWhole, jsonInput } from './testControls';

const offers = new Set(['optional', 'force', 'none']);
const maxIntervalMs = 10_000;

/**
 * `/standin/app-upgrade` sets what the version check offers; `/standin/app-package` slows the
 * package download, leaves out its size or breaks it off. `/standin/reset` undoes both.
 */
export function mountAppDistributionControls(
  app: Hono,
  distribution: AppDistribution,
  sizeBytes: number,
): void {
  app.post('/standin/app-upgrade', async (c) => {
    const offer = (await jsonInput(c))?.offer;
    if (typeof offer !== 'string' || !offers.has(offer)) {
      return c.json(failure('offer 须为 optional、force 或 none'), 400);
    }
    distribution.offer = offer as AppDistribution['offer'];
    return c.json(success(null));
  });

  app.post('/standin/app-package', async (c) => {
    // Fields left out or null take their defaults, and the delivery is replaced as a whole.
    // Sending only intervalMs thus also puts chunkBytes back to the full size, and an empty object
    // restores one undelayed, uncut chunk.
    const input = (await jsonInput(c)) ?? {};
    const chunkBytes = input.chunkBytes ?? sizeBytes;
    const intervalMs = input.intervalMs ?? 0;
    const withoutLength = input.withoutLength ?? false;
    const cutAfterBytes = input.cutAfterBytes ?? undefined;
    if (!isWhole(chunkBytes, 1, sizeBytes)) return c.json(failure(`chunkBytes 须在1到${sizeBytes}之间`), 400);
    if (!isWhole(intervalMs, 0, maxIntervalMs)) {
      return c.json(failure(`intervalMs 须在0到${maxIntervalMs}之间`), 400);
    }
    if (typeof withoutLength !== 'boolean') return c.json(failure('withoutLength 须为true或false'), 400);
    // The cut must fall before the last byte: for a package of 1000 bytes, 0 to 999 are accepted,
    // since 1000 would cut nothing off.
    if (cutAfterBytes !== undefined && !isWhole(cutAfterBytes, 0, sizeBytes - 1)) {
      return c.json(failure(`cutAfterBytes 须在0到${sizeBytes - 1}之间`), 400);
    }
    distribution.delivery = { chunkBytes, intervalMs, withoutLength, cutAfterBytes };
    return c.json(success(null));
  });
}
