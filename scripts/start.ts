// `npm start`: the sandbox and the client's development server, with the address to open once
// both answer. Every port follows SANDBOX_PORT unless set on its own (sandbox/ports.ts), so a
// second instance needs only another SANDBOX_PORT; a taken port stops it with one line.
import { spawn, type ChildProcess } from 'node:child_process';
import { choosePorts, firstTakenPort, takenPortLine } from '../sandbox/ports';

/** How long the two servers may take to answer before `npm start` gives up. */
const READY_LIMIT_MS = 60_000;

const ports = choosePorts(process.env, ['sandbox', 'outside', 'client']);
if (typeof ports === 'string') {
  console.error(`npm start: ${ports}`);
  process.exit(1);
}
const taken = await firstTakenPort(ports);
if (taken) {
  console.error(`npm start: ${takenPortLine(taken)}`);
  process.exit(1);
}
const [sandbox, outside, client] = ports;
const env = {
  ...process.env,
  SANDBOX_PORT: String(sandbox.port),
  SANDBOX_OUTSIDE_PORT: String(outside.port),
  CLIENT_PORT: String(client.port),
};

const children: ChildProcess[] = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  // Vite refuses a second development server of one project unless told: instances side by side
  // are what the port variables are for, and their ports are checked above.
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(client.port), '--strictPort', '--bypass-lock'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  ),
];

let stopping = false;
const stop = (code: number): void => {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const child of children) {
  // A server that stops has said why on its own output.
  child.on('exit', (code) => {
    if (!stopping) stop(code === 0 || code === null ? 1 : code);
  });
}

async function answers(address: string): Promise<boolean> {
  try {
    const response = await fetch(address);
    await response.arrayBuffer();
    return response.ok;
  } catch {
    return false;
  }
}

const clientUrl = `http://127.0.0.1:${client.port}/`;
const deadline = Date.now() + READY_LIMIT_MS;
// The sandbox first, so that the development server is not asked to forward to it too early.
for (const address of [
  `http://127.0.0.1:${sandbox.port}/config.json`,
  `${clientUrl}config.json`,
  clientUrl,
]) {
  while (!(await answers(address))) {
    if (Date.now() > deadline) {
      console.error(`npm start: the servers did not answer within ${READY_LIMIT_MS / 1000} s`);
      stop(1);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
console.log(`\nZelvo client: open ${clientUrl} (sandbox on port ${sandbox.port})\n`);
