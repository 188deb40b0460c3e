/**
 * Worker threads for design searches, so a search never holds up the thread that answers
 * requests. Jobs wait in a queue for a free thread.
 */
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { JobResult, SearchJob } from './jobs';

interface Pending {
  id: number;
  job: SearchJob;
  resolve: (result: JobResult) => void;
  reject: (error: Error) => void;
}

/**
 * The worker runs the TypeScript sources through the same loader as this process (tsx), which
 * a worker does not inherit by itself.
 */
function spawn(): Worker {
  const loader = require.resolve('tsx/cjs/api');
  const entry = join(__dirname, 'searchWorker.ts');
  const code = `require(${JSON.stringify(loader)}).register(); require(${JSON.stringify(entry)});`;
  return new Worker(code, { eval: true });
}

export class SearchPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Pending>();
  private readonly queue: Pending[] = [];
  private started = 0;
  private nextId = 1;
  private closed = false;

  constructor(private readonly threads: number) {}

  run(job: SearchJob): Promise<JobResult> {
    if (this.closed) return Promise.reject(new Error('search pool closed'));
    return new Promise((resolve, reject) => {
      this.queue.push({ id: this.nextId++, job, resolve, reject });
      this.dispatch();
    });
  }

  /** Jobs waiting or running. */
  get pending(): number {
    return this.queue.length + this.busy.size;
  }

  private dispatch(): void {
    for (let task = this.queue[0]; task; task = this.queue[0]) {
      let worker = this.idle.pop();
      if (!worker && this.started < this.threads) worker = this.start();
      if (!worker) return;
      this.queue.shift();
      this.busy.set(worker, task);
      worker.ref();
      worker.postMessage({ id: task.id, job: task.job });
    }
  }

  private start(): Worker {
    const worker = spawn();
    this.started++;
    worker.on('message', (message: { id: number; result?: JobResult; error?: string }) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      // An idle worker must not keep the process alive.
      worker.unref();
      this.idle.push(worker);
      if (task) {
        if (message.result) task.resolve(message.result);
        else task.reject(new Error(message.error ?? 'search failed'));
      }
      this.dispatch();
    });
    worker.on('error', (error) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      this.started--;
      task?.reject(error);
      this.dispatch();
    });
    return worker;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const task of this.queue.splice(0)) task.reject(new Error('search pool closed'));
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    for (const task of this.busy.values()) task.reject(new Error('search pool closed'));
    this.busy.clear();
    await Promise.all(workers.map((w) => w.terminate()));
  }
}
