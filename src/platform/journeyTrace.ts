/**
 * What the browser stand-ins of device facilities were asked to do (install a package, dial a
 * number), kept on the window so that browser journeys can read it. Nothing in the app reads it.
 */
export interface JourneyTrace {
  installer: string[];
  externalLinks: string[];
}

type TraceKind = keyof JourneyTrace;

const traceKey = '__velvioPlatformTrace';

export function journeyTrace(): JourneyTrace {
  const holder = globalThis as typeof globalThis & { [traceKey]?: JourneyTrace };
  holder[traceKey] ??= { installer: [], externalLinks: [] };
  return holder[traceKey];
}

export function recordForJourneys(kind: TraceKind, value: string): void {
  journeyTrace()[kind].push(value);
}
