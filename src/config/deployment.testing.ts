// Test helper: a process that has not reported its deployment problems yet.
import { deploymentReportSlot } from './deployment';

export function resetDeploymentReportForTests(): void {
  deploymentReportSlot.clear();
}
