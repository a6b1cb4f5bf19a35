import { main, platformStartupSteps, runApp } from './shell/startup';

main({ ...platformStartupSteps, runApp }).catch((error: unknown) => console.error("The app could not start.", error));
