import { spawn, type ChildProcess } from 'node:child_process';
import { afterAll, expect, it } from 'vitest';
import { isPortTaken } from '../sandbox/ports';

const ROOT = new URL('..', import.meta.url);
const running: ChildProcess[] = [];

afterAll(() => {
  // Each `npm start` leads a process group of its own: npm, the start script and both servers.
  for (const child of running) if (child.exitCode === null) process.kill(-child.pid!, 'SIGTERM');
});

/**
 * Ports are chosen below those the system hands out by itself (32768 and up on Linux, 49152 and up
 * elsewhere): a port it gave one listener and took back could go to another test's listener or
 * outgoing connection before `npm start` took it.
 */
const CHOSEN_PORTS = { from: 20000, to: 32000 };

/** A free port whose next one is free too, outside `besides`: the sandbox and its outside pages. */
async function freePort(besides: number[], withNext = false): Promise<number> {
  for (;;) {
    const port = CHOSEN_PORTS.from + Math.floor(Math.random() * (CHOSEN_PORTS.to - CHOSEN_PORTS.from));
    const clash = [port, port + 1].some((one) => besides.includes(one));
    if (clash || (await isPortTaken(port)) || (withNext && (await isPortTaken(port + 1)))) continue;
    besides.push(port, ...(withNext ? [port + 1] : []));
    return port;
  }
}

interface Run {
  child: ChildProcess;
  output: () => string;
  errors: () => string;
  exited: Promise<number | null>;
}

function npm(script: string, settings: Record<string, string>): Run {
  const env: NodeJS.ProcessEnv = { ...process.env, SANDBOX_QUIET: '1', ...settings };
  for (const name of ['SANDBOX_OUTSIDE_PORT', 'CLIENT_PORT']) if (!(name in settings)) delete env[name];
  const child = spawn('npm', ['run', '--silent', script], { cwd: ROOT, env, detached: true });
  running.push(child);
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, errors: () => errors, exited };
}

async function opened(run: Run, clientPort: number): Promise<void> {
  const line = `open http://127.0.0.1:${clientPort}/`;
  while (!run.output().includes(line)) {
    const ended = await Promise.race([
      run.exited.then(() => true),
      new Promise((go) => setTimeout(go, 100, false)),
    ]);
    if (ended) throw new Error(`npm start ended: ${run.output()}${run.errors()}`);
  }
}

it('runs two instances side by side, each client forwarding to its own sandbox, and stops a third on a taken port with one line', async () => {
  const used: number[] = [];
  const apps: { sandboxPort: number; clientPort: number; publicIp: string }[] = [];
  for (const publicIp of ['203.0.113.1', '203.0.113.2']) {
    const sandboxPort = await freePort(used, true);
    const clientPort = await freePort(used);
    apps.push({ sandboxPort, clientPort, publicIp });
  }
  const runs = apps.map(({ sandboxPort, clientPort }) =>
    npm('start', { SANDBOX_PORT: String(sandboxPort), CLIENT_PORT: String(clientPort) }),
  );
  await Promise.all(runs.map((run, index) => opened(run, apps[index].clientPort)));

  for (const [index, { sandboxPort, clientPort, publicIp }] of apps.entries()) {
    const client = `http://127.0.0.1:${clientPort}`;
    const answer = await fetch(`${client}/__sandbox/scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'publicIp', value: publicIp }),
    });
    expect(await answer.json()).toEqual({ ok: true });
    expect(runs[index].output()).toContain(
      `Outside pages of the in-app browser on http://127.0.0.1:${sandboxPort + 1}`,
    );
  }
  // Each client's outside services are its own sandbox's.
  for (const { clientPort, publicIp } of apps) {
    expect(await (await fetch(`http://127.0.0.1:${clientPort}/ext/public-ip`)).text()).toBe(publicIp);
  }

  const [first, second] = apps;
  const spare = String(await freePort(used, true));
  const below = first.sandboxPort - 1;
  const refusals: [string, string, Record<string, string>, RegExp][] = [
    ['start', "the first's sandbox port", { SANDBOX_PORT: String(first.sandboxPort) }, /set SANDBOX_PORT to/],
    [
      'start',
      "the second's client port",
      { SANDBOX_PORT: spare, CLIENT_PORT: String(second.clientPort) },
      /set CLIENT_PORT to/,
    ],
    [
      'sandbox',
      "the second's outside port",
      { SANDBOX_PORT: spare, SANDBOX_OUTSIDE_PORT: String(second.sandboxPort + 1) },
      /set SANDBOX_OUTSIDE_PORT to/,
    ],
  ];
  // One below the first sandbox, the outside pages follow onto its port (when that one is free).
  if (!(await isPortTaken(below))) {
    refusals.push([
      'start',
      'a port followed onto',
      { SANDBOX_PORT: String(below) },
      /set SANDBOX_OUTSIDE_PORT, or SANDBOX_PORT,/,
    ]);
  }
  for (const [script, label, settings, variable] of refusals) {
    const run = npm(script, settings);
    expect(await run.exited, label).toBe(1);
    const lines = run.errors().trim().split('\n');
    expect(lines, label).toHaveLength(1);
    expect(lines[0], label).toMatch(/^(npm start: )?port \d+ \(.+\) is taken: set /);
    expect(lines[0], label).toMatch(variable);
  }
}, 120_000);
