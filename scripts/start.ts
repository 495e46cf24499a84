// `npm start`: the sandbox server and the client's dev server, with the address to open.
import { spawn, type ChildProcess } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const clientPort = process.env.CLIENT_PORT ?? '5173';
const env = { ...process.env, SANDBOX_PORT: sandboxPort };

const children: ChildProcess[] = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', clientPort, '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
];

setTimeout(() => {
  console.log(`\nZelvo client: open http://127.0.0.1:${clientPort}/ (sandbox on port ${sandboxPort})\n`);
}, 1500);

const stop = (): void => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`a server stopped (exit ${code})`);
      stop();
    }
  });
}
