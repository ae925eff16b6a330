import type { LoadStatus } from './LoadState';

/** A loader's state change with its message, as a loader reports it to listeners. */
export class RQLoaderEvent {
  constructor(
    readonly state: LoadStatus,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `RQLoaderEvent: state(LoadStatus.${this.state}) message(${this.message ?? 'null'})`;
  }
}
