// Test helper: no lifecycle observers and no page listener, as a new process starts.
import { appLifecycleSlot } from './app-lifecycle';

export function resetAppLifecycleForTests(): void {
  appLifecycleSlot.clear();
}
