import { afterEach, beforeEach } from 'vitest';
import { captureDebugLines } from '@/core/state/debugLog';

/** Captures the debug lines of each test of the calling file; `lines` holds the current test's. */
export function debugLinesPerTest(): { readonly lines: string[] } {
  let capture = captureDebugLines();
  capture.restore();
  beforeEach(() => {
    capture = captureDebugLines();
  });
  afterEach(() => capture.restore());
  return {
    get lines() {
      return capture.lines;
    },
  };
}
