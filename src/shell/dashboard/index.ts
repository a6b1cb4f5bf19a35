// Public entry of the dashboard body.
export { DashboardBody } from './dashboard-body';
export { dashboardItems, resolveDashboardItem } from './dashboard-items';
