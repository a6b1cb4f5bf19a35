// Public entry of the route builders.
export { appRouteTable, buildActivityPage, buildSplashRoute } from './route-builders';
export { SPLASH_ROUTE, buildRouteTable, pageForActivity, startPage, isStartPageActivity, matchesActivityRoute } from './route-table';
