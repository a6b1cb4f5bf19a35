export { OrientationRouteObserver, orientationsForRoute, applyRouteOrientation } from './orientation-route-observer';
export { PageRouteObserver, backStepPage, pagesByRoute } from './page-route-observer';
export { CrashReportNavigatorObserver } from './crash-report-observer';
