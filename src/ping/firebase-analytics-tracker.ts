// Joins the navigation hub once Firebase is up; it never takes a navigation over.
import { Preferences } from '../platform/preferences';
import { SingletonSlot } from '../platform/singleton-slot';
import type { PageConfig } from '../config';
import type { NavigationInterceptor } from '../core/navigation-hub';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export class FirebaseAnalyticsTracker implements NavigationInterceptor {
  static get instance(): FirebaseAnalyticsTracker {
    return firebaseAnalyticsTrackerSlot.value;
  }

  /** The stored switch; true until the store says otherwise. */
  enabled = true;

  constructor() {
    // Nothing waits for the store; a store that cannot be read leaves the switch on.
    Preferences.getInstance().then(
      (preferences) => this.onTrackerPreferencesLoaded(preferences),
      () => {},
    );
  }

  private onTrackerPreferencesLoaded(preferences: Pick<Preferences, 'getBool'>): void {
    this.enabled = preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
  }

  intercept(_page: PageConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  notify(_page: PageConfig): void {}
}

/** The process's one FirebaseAnalyticsTracker. */
export const firebaseAnalyticsTrackerSlot = new SingletonSlot(() => new FirebaseAnalyticsTracker());
