// `npm run sandbox` / `npm start`: one sandbox on SANDBOX_PORT (8787), its outside pages on
// SANDBOX_OUTSIDE_PORT (8788), optionally serving a built client from SANDBOX_DIST_DIR. The refresh
// secret comes from SANDBOX_REFRESH_SECRET (random when unset) and is never printed; the client
// reads it from /config.json.

import { DEMO_MEMBERS, DEMO_OTP, DEMO_PIN, startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number`);
  process.exit(1);
}

const outsidePort = Number(process.env.SANDBOX_OUTSIDE_PORT ?? 8788);
if (!Number.isInteger(outsidePort) || outsidePort < 0 || outsidePort > 65535) {
  console.error(`SANDBOX_OUTSIDE_PORT must be a port number`);
  process.exit(1);
}

const sandbox = await startSandbox({
  port,
  outsidePort,
  distDir: process.env.SANDBOX_DIST_DIR || undefined,
  refreshSecret: process.env.SANDBOX_REFRESH_SECRET || undefined,
  onRequest: process.env.SANDBOX_QUIET ? undefined : (line) => console.log(line),
});

console.log(`Zelvo sandbox on ${sandbox.url}`);
console.log(`Outside pages of the in-app browser on ${sandbox.outsideUrl}`);
console.log('Demo members (log in with the phone number, then the one-time password):');
for (const member of DEMO_MEMBERS) {
  const [dialCode, digits] = member.phoneNo.split('-');
  const shell = member.isDashboardV2 === 1 ? 'second-generation' : 'first-generation';
  console.log(`  +${dialCode} ${digits}  ${member.user.name} (${shell} home)`);
}
console.log(`One-time password: ${DEMO_OTP}   PIN: ${DEMO_PIN}`);

const stop = async (): Promise<void> => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
