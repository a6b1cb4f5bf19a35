// Bad deployment settings are reported once at start. A crash-report DSN that crash reporting
// itself refuses is left to crash reporting, which names the reason; reporting it here too would
// say the same thing twice.
import { validateDeployment, type DeploymentSettings } from '../../config';
import { dsnProblem } from '../../platform/crash-reporting';

const DSN_SETTING = 'VITE_CRASH_REPORT_DSN';

export function startupDeploymentProblems(settings: DeploymentSettings): string[] {
  const problems = validateDeployment(settings);
  const dsn = settings.crashReportDsn;
  const crashReportingRefusesDsn = dsn.trim() !== '' && dsnProblem(dsn) !== null;
  return crashReportingRefusesDsn ? problems.filter((problem) => !problem.includes(DSN_SETTING)) : problems;
}

export function reportStartupDeploymentProblems(settings: DeploymentSettings): void {
  for (const problem of startupDeploymentProblems(settings)) console.error(problem);
}
