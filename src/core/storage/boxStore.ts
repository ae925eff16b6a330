import { del, entries, set, type UseStore } from 'idb-keyval';
import { AppLogger } from '../state/AppLogger';
import { BoxKeyError, type BoxCipher } from './boxCipher';
import type { BoxValueKind } from './boxValueKinds';
import { repairingIdbStore } from './repairingIdbStore';

const requiredKeyLength = 32;

/**
 * One encrypted key-value box. Every entry is held decrypted in memory from the moment the box
 * opens, so reads are synchronous and a write or delete is seen by the very next read; the
 * encrypted copy on disk follows in the background, in the order the changes were made.
 */
export class Box<T> {
  private persistence: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly kind: BoxValueKind<T>,
    private readonly cipher: BoxCipher,
    private readonly store: UseStore,
    private readonly values: Map<string, T>,
  ) {}

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Throws, leaving the entry as it was, when the value does not fit the box or cannot be
   * encoded. Sealing runs with the disk write, in order behind the changes before it.
   */
  put(key: string, value: T): void {
    if (!this.kind.accepts(value)) {
      throw new TypeError(`box ${this.name} holds ${this.kind.name} values only`);
    }
    const plain = encodeValue(value);
    this.values.set(key, value);
    this.persist(key, async () =>
      set(key, await this.cipher.seal(plain, entryContext(this.name, key)), this.store),
    );
  }

  delete(key: string): void {
    this.values.delete(key);
    this.persist(key, () => del(key, this.store));
  }

  /** Settles once every change made so far has reached the disk (or failed and been logged). */
  whenPersisted(): Promise<void> {
    return this.persistence;
  }

  private persist(key: string, write: () => Promise<void>): void {
    this.persistence = this.persistence.then(write).catch((error: unknown) => {
      AppLogger.logError(error, undefined, `${this.name} ${key} persist error`);
    });
  }
}

function entryContext(boxName: string, key: string): Uint8Array {
  return new TextEncoder().encode(`${boxName}\u0000${key}`);
}

function encodeValue(value: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(value));
}

function decodeValue<T>(plain: Uint8Array, kind: BoxValueKind<T>): T {
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  if (!kind.accepts(value)) throw new TypeError(`stored value is not a ${kind.name}`);
  return value;
}

function asBytes(stored: unknown): Uint8Array {
  if (!ArrayBuffer.isView(stored)) throw new TypeError('stored value is not sealed bytes');
  return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
}

/**
 * Opens the box `name` under `folder`, loading and decrypting all its entries. An entry that
 * does not decrypt or does not fit the box is logged and left out, so it reads as missing
 * until it is written again. Fails when the cipher's key is not 32 bytes or storage is closed.
 */
export async function openBox<T>(
  name: string,
  kind: BoxValueKind<T>,
  cipher: BoxCipher,
  folder: string,
): Promise<Box<T>> {
  if (cipher.keyLength !== requiredKeyLength) {
    throw new BoxKeyError(`box ${name} needs a ${requiredKeyLength}-byte key, not ${cipher.keyLength} bytes`);
  }
  const store = repairingIdbStore(`${folder}/${name}`, name);
  // A box made by this very open holds nothing: on a first start, reading it would only add a
  // round trip to each of the boxes that start-up waits for.
  const { created } = await store.connect();
  const values = new Map<string, T>();
  for (const [key, stored] of created ? [] : await entries<IDBValidKey, unknown>(store.use)) {
    if (typeof key !== 'string') continue;
    try {
      values.set(key, decodeValue(await cipher.open(asBytes(stored), entryContext(name, key)), kind));
    } catch (error) {
      AppLogger.logError(error, undefined, `${name} ${key} unreadable`);
    }
  }
  return new Box(name, kind, cipher, store.use, values);
}
