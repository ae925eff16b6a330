import { appPackage } from '../fixtures/appInfo';

export const appPackagePath = `/files/app/${appPackage.fileName}`;

let bytes: Buffer | undefined;

/**
 * The stand-in's application package: a zip signature followed by deterministic filler, of
 * the announced size, so a download reports real progress and the same bytes every time.
 */
export function appPackageBytes(): Buffer {
  if (!bytes) {
    const buffer = Buffer.alloc(appPackage.sizeBytes);
    Buffer.from([0x50, 0x4b, 0x03, 0x04]).copy(buffer);
    // xorshift32 from a fixed seed: cheap, and the same bytes on every run.
    let state = 0x9e3779b9;
    for (let offset = 4; offset + 4 <= buffer.length; offset += 4) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      buffer.writeUInt32LE(state >>> 0, offset);
    }
    bytes = buffer;
  }
  return bytes;
}
