// The app-wide state holders of the root scope.
import { ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state-holder';
import { PingService } from '../../ping/ping-service';

/** The media status; a route change clears a "stopped" status. */
export class MediaStatus extends ValueRecord {
  constructor(readonly text: string | null = null) {
    super();
  }

  copyWith(text?: string | null): MediaStatus {
    return new MediaStatus(text === undefined ? this.text : text);
  }

  equalityFields(): readonly unknown[] {
    return [this.text];
  }
}

/** Holds the media status; the orientation observer sets it on route changes. */
export class MediaStatusHolder extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  set(status: MediaStatus): void {
    this.emit(status);
  }
}

export class PlaceholderState extends ValueRecord {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** A root entry that nothing reads yet. */
export class PlaceholderHolder extends StateHolder<PlaceholderState> {
  constructor() {
    super(new PlaceholderState());
  }
}

export abstract class PageOverlayState extends ValueRecord {}

export class PageOverlayIdle extends PageOverlayState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The state the page overlay view builds on. */
export class PageOverlayHolder extends StateHolder<PageOverlayState> {
  constructor() {
    super(new PageOverlayIdle());
  }
}

export function createMediaStatusHolder(): MediaStatusHolder {
  return new MediaStatusHolder();
}

export function createPlaceholderHolder(): PlaceholderHolder {
  return new PlaceholderHolder();
}

/** Needs the ping service, which ads initialisation creates before the root is built. */
export function createPageOverlayHolder(): PageOverlayHolder {
  void PingService.instance;
  return new PageOverlayHolder();
}
