// Test helper: the console-printing debug-print hook, as a new process starts with.
import { debugPrintSlot } from './log';

export function resetDebugPrintForTests(): void {
  debugPrintSlot.clear();
}
