// The smallest React page that shows a number from the server: the baseline of the signed-in start.

import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function BalancePage() {
  const [balance, setBalance] = useState<string | null>(null);
  useEffect(() => {
    void fetch('/api/bench/balance', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
      .then((answer) => answer.json() as Promise<{ data: { balance: string } }>)
      .then((answer) => setBalance(Number(answer.data.balance).toFixed(2)));
  }, []);
  return <main>{balance === null ? null : <p data-testid="wallet-balance">{balance}</p>}</main>;
}

const element = document.getElementById('root');
if (element === null) throw new Error('the page has no #root element');
createRoot(element).render(
  <StrictMode>
    <BalancePage />
  </StrictMode>,
);
