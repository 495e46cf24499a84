// Serves the built client and the sandbox from one origin for the end-to-end tests.
import { startSandbox } from '../sandbox/server';

const port = Number(process.env.E2E_PORT ?? 8790);
// The outside pages' origin: a free port unless E2E_OUTSIDE_PORT names one.
const outsidePort = Number(process.env.E2E_OUTSIDE_PORT ?? 0);
const sandbox = await startSandbox({ port, outsidePort, distDir: 'dist' });
console.log(`e2e server on ${sandbox.url}, outside pages on ${sandbox.outsideUrl}`);

const stop = async (): Promise<void> => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGTERM', () => void stop());
process.on('SIGINT', () => void stop());
