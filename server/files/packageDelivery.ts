import type { UpgradeOffer } from '../config';

/** How the stand-in hands out its app package, so a download can be slowed, unsized or cut. */
export interface PackageDelivery {
  /** Bytes per piece of the body; the whole file at once unless set. */
  chunkBytes: number;
  /** Wait between two pieces. */
  intervalMs: number;
  /** Leaves out Content-Length, as a server that streams without announcing a size. */
  withoutLength: boolean;
  /** Breaks the connection after this many bytes; none sends the whole file. */
  cutAfterBytes: number | undefined;
}

const wholeFileAtOnce = (sizeBytes: number): PackageDelivery => ({
  chunkBytes: sizeBytes,
  intervalMs: 0,
  withoutLength: false,
  cutAfterBytes: undefined,
});

/** What the version check offers and how the package travels; test controls change both. */
export class AppDistribution {
  offer: UpgradeOffer;
  delivery: PackageDelivery;

  constructor(
    private readonly configuredOffer: UpgradeOffer,
    private readonly sizeBytes: number,
  ) {
    this.offer = configuredOffer;
    this.delivery = wholeFileAtOnce(sizeBytes);
  }

  reset(): void {
    this.offer = this.configuredOffer;
    this.delivery = wholeFileAtOnce(this.sizeBytes);
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The package's body as the delivery says: in pieces, with pauses, and broken off if asked. */
export function deliveredBody(bytes: Uint8Array, delivery: PackageDelivery): ReadableStream<Uint8Array> {
  const end = Math.min(bytes.byteLength, delivery.cutAfterBytes ?? bytes.byteLength);
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset > 0 && delivery.intervalMs > 0) await wait(delivery.intervalMs);
      if (offset >= end) {
        if (end < bytes.byteLength) controller.error(new Error('package delivery cut on purpose'));
        else controller.close();
        return;
      }
      const next = Math.min(end, offset + delivery.chunkBytes);
      controller.enqueue(bytes.slice(offset, next));
      offset = next;
    },
  });
}
