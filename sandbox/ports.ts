// The ports `npm start` and `npm run sandbox` listen on, all on 127.0.0.1. Each follows
// SANDBOX_PORT unless its own variable is set, so that one variable moves a whole instance.

import { createServer } from 'node:net';

export type PortName = 'sandbox' | 'outside' | 'client';

export const DEFAULT_SANDBOX_PORT = 8787;

const PORTS: Record<PortName, { variable: string; offset: number; serves: string }> = {
  sandbox: { variable: 'SANDBOX_PORT', offset: 0, serves: 'the sandbox' },
  outside: { variable: 'SANDBOX_OUTSIDE_PORT', offset: 1, serves: "the sandbox's outside pages" },
  client: { variable: 'CLIENT_PORT', offset: 2, serves: "the client's development server" },
};

export interface ChosenPort {
  name: PortName;
  port: number;
  /** The variable that sets this port. */
  variable: string;
  /** True when the port was set by its own variable rather than worked out from SANDBOX_PORT. */
  ownSetting: boolean;
}

function portNumber(text: string): number | undefined {
  const port = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  return Number.isInteger(port) && port >= 1 && port <= 65535 ? port : undefined;
}

/** The ports of `names`, or one line saying which variable is wrong. */
export function choosePorts(env: NodeJS.ProcessEnv, names: readonly PortName[]): ChosenPort[] | string {
  const baseText = env.SANDBOX_PORT;
  const base = baseText === undefined || baseText === '' ? DEFAULT_SANDBOX_PORT : portNumber(baseText);
  if (base === undefined) return `SANDBOX_PORT must be a port number (1 to 65535), not "${baseText}"`;
  const chosen: ChosenPort[] = [];
  for (const name of names) {
    const { variable, offset } = PORTS[name];
    const own = env[variable];
    if (own !== undefined && own !== '') {
      const port = portNumber(own);
      if (port === undefined) return `${variable} must be a port number (1 to 65535), not "${own}"`;
      chosen.push({ name, port, variable, ownSetting: true });
    } else if (base + offset > 65535) {
      return `SANDBOX_PORT ${base} leaves no port for ${PORTS[name].serves} (SANDBOX_PORT + ${offset}): set ${variable}`;
    } else {
      chosen.push({ name, port: base + offset, variable, ownSetting: offset === 0 });
    }
  }
  for (const [index, first] of chosen.entries()) {
    const twin = chosen.slice(index + 1).find((other) => other.port === first.port);
    if (twin) return `${first.variable} and ${twin.variable} both name port ${first.port}`;
  }
  return chosen;
}

/** The one line that says a port is taken and what moves it. */
export function takenPortLine(chosen: ChosenPort): string {
  const { port, variable, name, ownSetting } = chosen;
  const what = PORTS[name].serves;
  if (name === 'sandbox') {
    return `port ${port} (${what}) is taken: set SANDBOX_PORT to another port; the other ports follow it unless set on their own`;
  }
  const move = ownSetting ? variable : `${variable}, or SANDBOX_PORT, which it follows,`;
  return `port ${port} (${what}) is taken: set ${move} to another port`;
}

/** Whether something already listens on the loopback port. */
export function isPortTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** The first of the ports that is taken, if any. */
export async function firstTakenPort(ports: readonly ChosenPort[]): Promise<ChosenPort | undefined> {
  for (const chosen of ports) if (await isPortTaken(chosen.port)) return chosen;
  return undefined;
}

/** The chosen port a failed listen names, when the failure is a port in use. */
export function portInUse(error: unknown, ports: readonly ChosenPort[]): ChosenPort | undefined {
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  return code === 'EADDRINUSE' ? ports.find((chosen) => chosen.port === port) : undefined;
}
