import { createRoot } from 'react-dom/client';
import { reportDeploymentProblems } from './config';

// A bad deployment value is reported once and the app still comes up.
reportDeploymentProblems();

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<main aria-label="Keyfleet Tutor" />);
}
