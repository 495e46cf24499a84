// Serves the built client and the sandbox from one origin for the end-to-end tests.
import { startSandbox } from '../sandbox/server';

const port = Number(process.env.E2E_PORT ?? 8790);
const sandbox = await startSandbox({ port, distDir: 'dist' });
console.log(`e2e server on ${sandbox.url}`);

const stop = async (): Promise<void> => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
