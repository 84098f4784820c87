import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The start-up sequence grows here; for now the entry mounts an empty application root.
function CivitrelRoot() {
  return <div data-testid="civitrel-root" />;
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <CivitrelRoot />
    </StrictMode>,
  );
}
