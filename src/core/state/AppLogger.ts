import { createEmitter } from './emitter';

/**
 * The one sink for caught errors. Its error operation records nothing on purpose: errors are
 * caught where they occur, handed here and go no further, so screens only ever see neutral
 * results. Tests may watch it through `onLoggedError`.
 */
export interface LoggedError {
  error: unknown;
  stack?: string;
  message?: string;
}

type Watcher = (entry: LoggedError) => void;

class AppLoggerImpl {
  private readonly watchers = createEmitter<LoggedError>();

  logError(error: unknown, stack?: string, message?: string): void {
    if (this.watchers.size === 0) return;
    const entry: LoggedError = { error, stack: stack ?? stackOf(error), message };
    this.watchers.emit(entry);
  }

  /** Lets a test see what was handed in; answers the unsubscribe function. */
  onLoggedError(watcher: Watcher): () => void {
    return this.watchers.subscribe(watcher);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const AppLogger = new AppLoggerImpl();
