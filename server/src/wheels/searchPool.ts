/**
 * Worker threads for design searches, so a search never holds up the thread that answers
 * requests. Jobs wait for a free thread in lanes: the callers take turns, and within a caller
 * its groups (the lists it asked for) take turns, so one caller's many cold sizes do not
 * queue everyone else's.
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

/** Whose a job is: the caller that asked, and the group of its jobs (a list of systems). */
export interface Lane {
  caller: string;
  group: string;
}

/**
 * Waiting jobs by caller, then by group, each in order of arrival. Maps keep their keys in the
 * order they were set, so taking from the first entry and setting it again at the end is a
 * turn.
 */
class Lanes {
  private readonly callers = new Map<string, Map<string, Pending[]>>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  push(lane: Lane, task: Pending): void {
    const groups = this.callers.get(lane.caller) ?? new Map<string, Pending[]>();
    this.callers.set(lane.caller, groups);
    const jobs = groups.get(lane.group) ?? [];
    groups.set(lane.group, jobs);
    jobs.push(task);
    this.count++;
  }

  /** The next job in turn. */
  shift(): Pending | undefined {
    for (const [caller, groups] of this.callers) {
      for (const [group, jobs] of groups) {
        const task = jobs.shift();
        groups.delete(group);
        if (jobs.length > 0) groups.set(group, jobs);
        this.callers.delete(caller);
        if (groups.size > 0) this.callers.set(caller, groups);
        if (task) {
          this.count--;
          return task;
        }
      }
    }
    return undefined;
  }

  drain(): Pending[] {
    const all = [...this.callers.values()].flatMap((groups) => [...groups.values()].flat());
    this.callers.clear();
    this.count = 0;
    return all;
  }
}

const NO_LANE: Lane = { caller: '', group: '' };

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
  private readonly queue = new Lanes();
  private started = 0;
  private nextId = 1;
  private closed = false;

  constructor(private readonly threads: number) {}

  run(job: SearchJob, lane: Lane = NO_LANE): Promise<JobResult> {
    if (this.closed) return Promise.reject(new Error('search pool closed'));
    return new Promise((resolve, reject) => {
      this.queue.push(lane, { id: this.nextId++, job, resolve, reject });
      this.dispatch();
    });
  }

  /** Jobs waiting or running. */
  get pending(): number {
    return this.queue.size + this.busy.size;
  }

  private dispatch(): void {
    while (this.queue.size > 0) {
      let worker = this.idle.pop();
      if (!worker && this.started < this.threads) worker = this.start();
      if (!worker) return;
      const task = this.queue.shift();
      if (!task) {
        this.idle.push(worker);
        return;
      }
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
    for (const task of this.queue.drain()) task.reject(new Error('search pool closed'));
    const workers = [...this.idle.splice(0), ...this.busy.keys()];
    for (const task of this.busy.values()) task.reject(new Error('search pool closed'));
    this.busy.clear();
    await Promise.all(workers.map((w) => w.terminate()));
  }
}
