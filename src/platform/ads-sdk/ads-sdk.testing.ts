// Test helper: a fresh ads SDK, as a new process would start with.
import { adsSdkSlot } from './ads-sdk';

export function resetAdsSdkForTests(): void {
  adsSdkSlot.clear();
}
