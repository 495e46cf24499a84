// The smallest React page: the baseline the client's start-up is compared with.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function MinimalPage() {
  return (
    <main>
      <h1>Zelvo</h1>
    </main>
  );
}

const element = document.getElementById('root');
if (element === null) throw new Error('the page has no #root element');
createRoot(element).render(
  <StrictMode>
    <MinimalPage />
  </StrictMode>,
);
