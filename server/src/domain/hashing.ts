import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

export type ScryptOptions = { N: number; r: number; p: number };

// Each thread hashes synchronously: Node's own asynchronous scrypt runs on the shared libuv
// pool of four threads, where a burst of sign-ins queued behind each other and behind every
// other task of that pool.
const SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, length, options }) => {
  try {
    const hash = scryptSync(password, Buffer.from(salt), length, options);
    parentPort.postMessage({ id, hash });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

type Job = { resolve: (hash: Buffer) => void; reject: (error: Error) => void };
type Thread = { worker: Worker; running: number };

/**
 * Password hashes on a few threads of their own, started when first needed. An idle thread
 * keeps no process alive.
 */
class HashThreads {
  private threads: Thread[] = [];
  private jobs = new Map<number, Job>();
  private seq = 0;
  size = Math.max(2, Math.min(8, availableParallelism()));

  scrypt(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
    const thread = this.pick();
    const id = ++this.seq;
    return new Promise<Buffer>((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      if (thread.running++ === 0) thread.worker.ref();
      thread.worker.postMessage({ id, password, salt, length, options });
    });
  }

  private pick(): Thread {
    const idle = this.threads.find((t) => t.running === 0);
    if (idle) return idle;
    if (this.threads.length < this.size) return this.start();
    return this.threads.reduce((a, b) => (b.running < a.running ? b : a));
  }

  private start(): Thread {
    const worker = new Worker(SOURCE, { eval: true });
    const thread: Thread = { worker, running: 0 };
    worker.unref();
    worker.on('message', (message: { id: number; hash?: Uint8Array; error?: string }) => {
      const job = this.jobs.get(message.id);
      this.jobs.delete(message.id);
      if (--thread.running === 0) worker.unref();
      if (!job) return;
      if (message.hash) job.resolve(Buffer.from(message.hash));
      else job.reject(new Error(message.error ?? 'hash failed'));
    });
    worker.on('error', () => {
      // A thread that died is replaced on the next hash; its jobs fail as values upstream.
      this.threads = this.threads.filter((t) => t !== thread);
    });
    this.threads.push(thread);
    return thread;
  }
}

export const hashThreads = new HashThreads();

/** How many threads hash passwords (a setting); takes effect for threads not yet started. */
export function setHashThreads(size: number): void {
  hashThreads.size = Math.max(1, Math.floor(size));
}
