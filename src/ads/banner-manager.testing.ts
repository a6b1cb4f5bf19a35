// Test helper: a fresh banner manager, as a new process would start with.
import { bannerManagerSlot } from './banner-manager';

export function resetBannerManagerForTests(): void {
  bannerManagerSlot.clear();
}
