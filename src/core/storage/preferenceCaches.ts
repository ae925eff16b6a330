import { applicationDocumentsFolder } from '@/platform/documents';
import { AppLogger } from '../state/AppLogger';
import { makeBoxCipher, type BoxCipher } from './boxCipher';
import { openBox, type Box } from './boxStore';
import {
  integerValues,
  numberValues,
  realValues,
  textValues,
  truthValues,
  type BoxValueKind,
} from './boxValueKinds';

/** The typed boxes start-up opens, in opening order. */
export const preferenceBoxes = [
  { name: 'stringCache', kind: textValues },
  { name: 'numCache', kind: numberValues },
  { name: 'intCache', kind: integerValues },
  { name: 'doubleCache', kind: realValues },
  { name: 'boolCache', kind: truthValues },
] as const satisfies readonly { name: string; kind: BoxValueKind<unknown> }[];

export type PreferenceBoxName = (typeof preferenceBoxes)[number]['name'];

let stringCacheBox: Box<string> | undefined;
const openedBoxes = new Map<PreferenceBoxName, Box<unknown>>();
let opening: Promise<void> | undefined;

/**
 * Opens the five typed boxes one after another with one shared cipher. Runs once per process:
 * once the string box is held, later calls do nothing, and calls made while opening share the
 * same run. Each box opens on its own: a failure is logged and costs only that box, and
 * start-up goes on.
 */
export function initPreferenceCaches(): Promise<void> {
  if (stringCacheBox !== undefined) return Promise.resolve();
  opening ??= openPreferenceBoxes().finally(() => {
    opening = undefined;
  });
  return opening;
}

async function openPreferenceBoxes(): Promise<void> {
  let folder: string;
  let cipher: BoxCipher;
  try {
    folder = await applicationDocumentsFolder();
    cipher = makeBoxCipher();
  } catch (error) {
    AppLogger.logError(error, undefined, 'initPreferenceCaches error');
    return;
  }
  for (const { name, kind } of preferenceBoxes) {
    if (openedBoxes.has(name)) continue;
    try {
      const box: Box<unknown> = await openBox<unknown>(name, kind, cipher, folder);
      openedBoxes.set(name, box);
      if (name === 'stringCache') stringCacheBox = box as Box<string>;
    } catch (error) {
      AppLogger.logError(error, undefined, 'initPreferenceCaches error');
    }
  }
}

/** The "stringCache" box, the app's cache store; none when it did not open. */
export function stringBox(): Box<string> | undefined {
  return stringCacheBox;
}

export function isPreferenceBoxOpen(name: PreferenceBoxName): boolean {
  return openedBoxes.has(name);
}

/**
 * Tests only: waits for every box's pending writes, then forgets the opened boxes so the next
 * `initPreferenceCaches` reads them back from disk as a new process would.
 */
export async function forgetPreferenceCachesForTest(): Promise<void> {
  await opening;
  await Promise.all([...openedBoxes.values()].map((box) => box.whenPersisted()));
  openedBoxes.clear();
  stringCacheBox = undefined;
}
