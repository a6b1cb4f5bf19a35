// Public entry of the About page.
export { AboutPage } from './about-page';
export { AboutContent, aboutVersionText } from './about-content';
export { openDeveloperPage } from './developer-page';
