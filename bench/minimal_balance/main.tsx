// The smallest React page that shows a number from the server: the baselines of the signed-in
// start. Bare, it makes one request. Given rounds in its address ("#rounds=900,150;4800": two
// requests at once, then one after both answered), it makes them in turn, each asking for an
// answer of the size given, and shows the number of the last round's first answer.

import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface BalanceAnswer {
  data: { balance: string };
}

function post(path: string, body: object): Promise<BalanceAnswer> {
  return fetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json() as Promise<BalanceAnswer>);
}

function rounds(): number[][] | null {
  const given = /rounds=([\d,;]+)/.exec(location.hash)?.[1];
  if (given === undefined) return null;
  return given.split(';').map((round) => round.split(',').map(Number));
}

async function balance(): Promise<string> {
  const plan = rounds();
  if (plan === null) return (await post('/api/bench/balance', {})).data.balance;
  let last: BalanceAnswer[] = [];
  for (const round of plan) last = await Promise.all(round.map((size) => post('/api/bench/answer', { size })));
  return last[0].data.balance;
}

function BalancePage() {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    void balance().then((value) => setShown(Number(value).toFixed(2)));
  }, []);
  return <main>{shown === null ? null : <p data-testid="wallet-balance">{shown}</p>}</main>;
}

const element = document.getElementById('root');
if (element === null) throw new Error('the page has no #root element');
createRoot(element).render(
  <StrictMode>
    <BalancePage />
  </StrictMode>,
);
