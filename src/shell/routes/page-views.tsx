// The page views, each loaded as its own chunk when its route is first built.
import { lazy } from 'react';

export const DashboardPageView = lazy(() => import('../page-frame').then((module) => ({ default: module.DashboardPage })));
export const AboutPageView = lazy(() => import('../about').then((module) => ({ default: module.AboutPage })));
export const CustomPageView = lazy(() => import('../../webpage').then((module) => ({ default: module.CustomPageScreen })));
