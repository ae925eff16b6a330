import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Picture types the upload keeps as such; anything else is stored and served as plain bytes. */
const pictureTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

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

  save(bytes: Uint8Array, originalName: string): string {
    const extension = /\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1]?.toLowerCase() ?? '';
    const name = `${randomBytes(16).toString('hex')}.${extension in pictureTypes ? extension : 'bin'}`;
    writeFileSync(join(this.folder(), name), bytes);
    return name;
  }

  read(name: string): { bytes: Buffer; type: string } | undefined {
    if (!storedName.test(name) || !this.dir) return undefined;
    try {
      const bytes = readFileSync(join(this.dir, name));
      const extension = name.slice(name.lastIndexOf('.') + 1);
      return { bytes, type: pictureTypes[extension] ?? 'application/octet-stream' };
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
