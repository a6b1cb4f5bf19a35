// Configured ad units. They carry their fields only; their behaviour lives with the ad managers.

/** Error for reading a field that must be set once before use. */
export class UninitializedFieldError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'UninitializedFieldError';
  }
}

/** Error for setting a once-only field a second time. */
export class FieldAlreadyInitializedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = 'FieldAlreadyInitializedError';
  }
}

/** Holds a value that is set once and may not be read before. */
class SetOnce<T> {
  private value: T | undefined;
  private set = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.set) throw new UninitializedFieldError(this.name);
    return this.value as T;
  }

  put(value: T): void {
    if (this.set) throw new FieldAlreadyInitializedError(this.name);
    this.value = value;
    this.set = true;
  }

  get isSet(): boolean {
    return this.set;
  }
}

/** Base of every configured unit; compared by identity. */
export abstract class AdUnit {
  abstract readonly unitId: string;
}

/** A unit kind whose owning manager is set once, by ads initialisation. */
export abstract class ManagedAdUnit<Manager extends object = object> extends AdUnit {
  private readonly managerSlot = new SetOnce<Manager>('manager');

  /** The manager that owns the unit; reading it before it was attached throws. */
  get manager(): Manager {
    return this.managerSlot.get();
  }

  set manager(manager: Manager) {
    this.managerSlot.put(manager);
  }

  attachManager(manager: Manager): void {
    this.managerSlot.put(manager);
  }

  get hasManager(): boolean {
    return this.managerSlot.isSet;
  }
}

export abstract class BannerUnitBase<Manager extends object = object> extends ManagedAdUnit<Manager> {}
export abstract class InterstitialUnitBase<Manager extends object = object> extends ManagedAdUnit<Manager> {}
export abstract class NativeUnitBase extends AdUnit {}

export class BannerAdUnit<Manager extends object = object> extends BannerUnitBase<Manager> {
  readonly unitId: string;

  constructor(fields: { unitId: string }) {
    super();
    this.unitId = fields.unitId;
  }
}

export class InterstitialAdUnit<Manager extends object = object, LoadedAd extends object = object> extends InterstitialUnitBase<Manager> {
  readonly unitId: string;
  /** A loaded interstitial is ready to show. */
  loaded: boolean;
  /** A load is under way. */
  loading: boolean;
  /** The loaded interstitial. */
  ad: LoadedAd | null;
  /** Epoch ms of the last failed load; 0 when none failed. */
  lastFailedLoadMs: number;

  constructor(fields: { unitId: string; loaded?: boolean; loading?: boolean; ad?: LoadedAd | null; lastFailedLoadMs?: number }) {
    super();
    this.unitId = fields.unitId;
    this.loaded = fields.loaded ?? false;
    this.loading = fields.loading ?? false;
    this.ad = fields.ad ?? null;
    this.lastFailedLoadMs = fields.lastFailedLoadMs ?? 0;
  }
}

export class NativeAdUnit extends NativeUnitBase {
  readonly unitId: string;

  constructor(fields: { unitId: string }) {
    super();
    this.unitId = fields.unitId;
  }
}
