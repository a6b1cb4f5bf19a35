export { main, platformStartupSteps, startCrashReportingAndApp, silentDebugPrint, languageOptionsOverride, type StartupSteps } from './startup';
export { runApp } from './run-app';
export { startupDeploymentProblems } from './deployment-report';
