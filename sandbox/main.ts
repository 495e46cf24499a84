// `npm run sandbox` / `npm start`: one sandbox on SANDBOX_PORT (8787), its outside pages on
// SANDBOX_OUTSIDE_PORT (SANDBOX_PORT + 1), optionally serving a built client from SANDBOX_DIST_DIR.
// The refresh secret comes from SANDBOX_REFRESH_SECRET (random when unset) and is never printed;
// the client reads it from /config.json.

import { choosePorts, portInUse, takenPortLine } from './ports';
import type { Sandbox } from './server';
import { DEMO_MEMBERS, DEMO_OTP, DEMO_PIN, startSandbox } from './server';

const ports = choosePorts(process.env, ['sandbox', 'outside']);
if (typeof ports === 'string') {
  console.error(ports);
  process.exit(1);
}
const [{ port }, { port: outsidePort }] = ports;

let sandbox: Sandbox;
try {
  sandbox = await startSandbox({
    port,
    outsidePort,
    distDir: process.env.SANDBOX_DIST_DIR || undefined,
    refreshSecret: process.env.SANDBOX_REFRESH_SECRET || undefined,
    onRequest: process.env.SANDBOX_QUIET ? undefined : (line) => console.log(line),
  });
} catch (error) {
  const taken = portInUse(error, ports);
  if (!taken) throw error;
  console.error(takenPortLine(taken));
  process.exit(1);
}

console.log(`Zelvo sandbox on ${sandbox.url}`);
console.log(`Outside pages of the in-app browser on ${sandbox.outsideUrl}`);
console.log('Demo members (log in with the phone number, then the one-time password):');
for (const member of DEMO_MEMBERS) {
  const [dialCode, digits] = member.phoneNo.split('-');
  const shell = member.isDashboardV2 === 1 ? 'second-generation' : 'first-generation';
  const pin = member.pin === null ? ', no transaction PIN yet' : '';
  console.log(`  +${dialCode} ${digits}  ${member.user.name} (${shell} home${pin})`);
}
console.log(`One-time password: ${DEMO_OTP}   PIN: ${DEMO_PIN}`);

const stop = async (): Promise<void> => {
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
