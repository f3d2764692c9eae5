// Helper processes of a walk (a virtual display, a WebDriver server): each is stopped by its own
// PID when the walk ends or fails, at the latest when the test process exits, and by the kernel
// if the test process is killed outright.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

const running = new Set<ChildProcess>();

process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

// setpriv (util-linux) makes the kernel kill the helper when the test process dies, even by SIGKILL,
// which runs no handler of ours; it then runs the helper in its own place, under the same PID.
const SETPRIV = '/usr/bin/setpriv';
const dieWithParent = existsSync(SETPRIV);

/** Whether `command` is a program on PATH. */
export function onPath(command: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, command)));
}

export function startProcess(command: string, args: string[], options: SpawnOptions = {}): ChildProcess {
  const child = dieWithParent
    ? spawn(SETPRIV, ['--pdeathsig', 'KILL', '--', command, ...args], { stdio: 'ignore', ...options })
    : spawn(command, args, { stdio: 'ignore', ...options });
  running.add(child);
  child.once('exit', () => running.delete(child));
  // A missing program shows up as the error of the step that waits for it, not as a crash.
  child.once('error', () => running.delete(child));
  return child;
}

/** Sends SIGTERM, and SIGKILL if the process is still there after `graceMs`. */
export async function stopProcess(child: ChildProcess, graceMs = 3_000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}

/** A loopback port that was free a moment ago. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => ok(port));
    });
  });
}

/** Resolves when `ready` first returns true; rejects when `child` exits first or time runs out. */
export async function waitForProcess(
  child: ChildProcess,
  what: string,
  ready: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  let failure: Error | undefined;
  child.once('error', (error) => (failure = new Error(`${what} could not start: ${error.message}`)));
  child.once(
    'exit',
    (code, signal) => (failure ??= new Error(`${what} exited (${signal ?? code}) before it was ready`)),
  );
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (failure) throw failure;
    if (await ready().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw failure ?? new Error(`${what} was not ready after ${timeoutMs} ms`);
}
