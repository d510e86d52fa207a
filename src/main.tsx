import { createRoot } from 'react-dom/client';

// Placeholder entry until start-up lands.
createRoot(document.getElementById('root')!).render(<p>Starting…</p>);
