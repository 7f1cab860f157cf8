import { createRoot } from 'react-dom/client';

function Root() {
  return <main data-testid="app-root">Beamora Receiver</main>;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<Root />);
  document.documentElement.dataset.ready = 'true';
}
