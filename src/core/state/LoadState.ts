/**
 * A page's load status. The members are ordered, and views decide by position: the first two
 * show the loading view, the middle three the reload placeholder, the last one the content.
 */
export const LoadStatus = {
  initState: 'initState',
  loading: 'loading',
  error: 'error',
  empty: 'empty',
  offline: 'offline',
  done: 'done',
} as const;

export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

export const loadStatusOrder: readonly LoadStatus[] = Object.freeze([
  LoadStatus.initState,
  LoadStatus.loading,
  LoadStatus.error,
  LoadStatus.empty,
  LoadStatus.offline,
  LoadStatus.done,
]);

/** What a page shows for a status: its loading view, its reload placeholder or its content. */
export type LoadStatusView = 'loading' | 'placeholder' | 'content';

export function loadStatusView(status: LoadStatus): LoadStatusView {
  const position = loadStatusOrder.indexOf(status);
  if (position < loadStatusOrder.indexOf(LoadStatus.error)) return 'loading';
  if (position < loadStatusOrder.indexOf(LoadStatus.done)) return 'placeholder';
  return 'content';
}

/** An immutable load state: a status and, for some loaders' answers, a message to show. */
export class LoadState {
  static readonly initState = new LoadState(LoadStatus.initState);
  static readonly loading = new LoadState(LoadStatus.loading);
  static readonly error = new LoadState(LoadStatus.error);
  static readonly empty = new LoadState(LoadStatus.empty);
  static readonly offline = new LoadState(LoadStatus.offline);
  static readonly done = new LoadState(LoadStatus.done);

  readonly status: LoadStatus;
  readonly message: string | undefined;

  constructor(status: LoadStatus, message?: string) {
    this.status = status;
    this.message = message;
    Object.freeze(this);
  }
}
