// Test helper: a fresh Firebase tracker, as a new process would start with.
import { firebaseAnalyticsTrackerSlot } from './firebase-analytics-tracker';

export function resetFirebaseAnalyticsTrackerForTests(): void {
  firebaseAnalyticsTrackerSlot.clear();
}
