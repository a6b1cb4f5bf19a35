// Test helper: no ping service, as a new process starts before ads initialisation creates one.
import { pingServiceSlot } from './ping-service';

export function resetPingServiceForTests(): void {
  pingServiceSlot.clear();
}
