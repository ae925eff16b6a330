/**
 * The debug sink for the app's plain diagnostic lines ("asT<…>", "WebviewPage progress …",
 * "RQRefreshList requestNetwork error: …"). The console in the app; tests capture lines with
 * `captureDebugLines`. Never pass tokens, codes or secrets here.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => {
  if (import.meta.env?.DEV) console.debug(line);
};

let sink: Sink = consoleSink;

export function debugLog(line: string): void {
  sink(line);
}

/** Redirects the sink into an array until the returned function is called. */
export function captureDebugLines(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, restore: () => (sink = previous) };
}
