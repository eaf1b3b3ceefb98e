import { createRoot } from 'react-dom/client';

// Placeholder root; the start-up sequence replaces it.
createRoot(document.getElementById('root')!).render(<div data-testid="app-root">Lumeno</div>);
