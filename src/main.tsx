// Only the @font-face rules load here; each font file is fetched when text first uses it.
import './platform/fonts';
import { registerServiceWorker } from './platform/service-worker';
import { main, platformStartupSteps, runApp } from './shell/startup';

main({ ...platformStartupSteps, runApp }).catch((error: unknown) => console.error("The app could not start.", error));
registerServiceWorker();
