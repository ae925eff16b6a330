import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The picture types an upload may be, by the extension it is stored under. */
const pictureTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** HEIF brands of still pictures (HEIC and its multi-picture and sequence variants). */
const heifBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

/**
 * The extension of the picture the bytes are, read from their own signature, or none. A name
 * or a declared type says nothing: a page or a program can be named `.jpg`.
 */
function pictureExtensionOf(bytes: Uint8Array): string | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'png';
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && heifBrands.has(ascii(bytes, 8, 12))) return 'heic';
  return undefined;
}

/** Stored names are ours alone: random hex and a known extension, so no path can be steered. */
const storedName = /^[0-9a-f]{32}\.[a-z]{3,4}$/;

/** Temporary folders still in use; the process removes them when it ends. */
const liveFolders = new Set<string>();
let exitHookInstalled = false;

function removeOnExit(dir: string): void {
  liveFolders.add(dir);
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.once('exit', () => {
    for (const folder of liveFolders) rmSync(folder, { recursive: true, force: true });
  });
}

/** Uploaded files, kept in a temporary folder of this process. */
export class UploadStore {
  private dir: string | undefined;

  /** Keeps the bytes when they are a picture and answers their stored name; else none. */
  save(bytes: Uint8Array): string | undefined {
    const extension = pictureExtensionOf(bytes);
    if (extension === undefined) return undefined;
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    writeFileSync(join(this.folder(), name), bytes);
    return name;
  }

  read(name: string): { bytes: Buffer; type: string } | undefined {
    if (!storedName.test(name) || !this.dir) return undefined;
    try {
      const bytes = readFileSync(join(this.dir, name));
      const extension = name.slice(name.lastIndexOf('.') + 1);
      const type = pictureTypes[extension];
      return type === undefined ? undefined : { bytes, type };
    } catch {
      return undefined;
    }
  }

  /** Forgets every upload and removes the folder. */
  clear(): void {
    if (this.dir) {
      rmSync(this.dir, { recursive: true, force: true });
      liveFolders.delete(this.dir);
    }
    this.dir = undefined;
  }

  private folder(): string {
    if (!this.dir) {
      this.dir = mkdtempSync(join(tmpdir(), 'velvio-standin-uploads-'));
      removeOnExit(this.dir);
    }
    return this.dir;
  }
}
