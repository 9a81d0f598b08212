/*
 * Spawns a command, gathers what it prints on both streams and resolves once the text names a
 * listening http address, handing back the child and a way to stop it. An early exit or the time
 * limit rejects instead, with the output so far in the message.
 */
import { spawn, type ChildProcess } from 'child_process';

export interface Started {
  child: ChildProcess;
  /** The address the process printed, e.g. http://127.0.0.1:43121 */
  address: string;
  stop: () => Promise<void>;
}

/** Starts a process and waits for the line that names its address. */
export function startListening(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string>; timeoutMs?: number },
): Promise<Started> {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((resolve) => {
      // A process that is already gone has fired its exit event, so waiting for it would never
      // settle.
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      // A server that ignores SIGTERM must not hold the bench open.
      setTimeout(() => child.kill('SIGKILL'), 3000).unref();
    });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${command} ${args.join(' ')} did not start:\n${output}`));
    }, options.timeoutMs ?? 30_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/[^\s]+)/i.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve({ child, address: found[1].replace(/\/$/, ''), stop });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${command} exited with ${code}:\n${output}`));
    });
  });
}

export { freePort } from '../e2e/support/ports';
