// Test helper: a fresh native ad registry, as a new process would start with.
import { nativeAdRegistrySlot } from './native-ad-registry';

export function resetNativeAdRegistryForTests(): void {
  nativeAdRegistrySlot.clear();
}
