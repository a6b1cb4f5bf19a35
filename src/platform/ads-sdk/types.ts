// Value types shared by the ad formats of the ads SDK.

/** Targeting of one ad request; the default request carries nothing. */
export class AdLoadRequest {
  readonly keywords: readonly string[];
  readonly contentUrl: string | null;

  constructor(options: { keywords?: readonly string[]; contentUrl?: string | null } = {}) {
    this.keywords = options.keywords ?? [];
    this.contentUrl = options.contentUrl ?? null;
  }
}

/** An error reported by the SDK. */
export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** A failed load, with the response information of the failed request. */
export class AdLoadError extends AdError {
  constructor(
    code: number,
    domain: string,
    message: string,
    readonly responseInfo: ResponseInfo | null,
  ) {
    super(code, domain, message);
  }

  override toString(): string {
    return `AdLoadError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

export const AD_ERROR_DOMAIN = 'com.velmora.ads';
export const ERROR_CODE_INTERNAL = 0;
export const ERROR_CODE_NO_FILL = 3;

/** What the SDK knows about the request that served an ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  /** Class name of the mediation adapter that served the ad; null when none did. */
  readonly mediationAdapterClassName: string | null;
}

export type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Start-up time of the adapter, ms. */
  readonly latency: number;
}

/** The answer of the SDK start: one status per mediation adapter, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Width and height in CSS pixels. */
export class AdSize {
  static readonly banner = new AdSize(320, 50);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
