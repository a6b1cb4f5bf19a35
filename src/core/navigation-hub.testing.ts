// Test helper: a fresh navigation hub, as a new process would start with.
import { navigationHubSlot } from './navigation-hub';

export function resetNavigationHubForTests(): void {
  navigationHubSlot.clear();
}
