import { firstFramePainted } from './shell/root';
import { main, platformStartupSteps, runApp } from './shell/startup';

main({ ...platformStartupSteps, runApp }).catch((error: unknown) => console.error("The app could not start.", error));
// The offline worker and its library are not needed for the first frame.
void firstFramePainted
  .then(() => import('./platform/service-worker'))
  .then(({ registerServiceWorker }) => registerServiceWorker())
  .catch((error: unknown) => console.warn('The offline worker was not installed.', error));
