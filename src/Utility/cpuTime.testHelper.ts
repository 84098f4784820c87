// The processor time this test process has spent, for limits that guard against work growing out of
// proportion: unlike the clock on the wall, it does not grow when other processes share the machine.

import { cpuUsage } from 'node:process';
import { isMainThread } from 'node:worker_threads';

/**
 * Milliseconds of processor time (user and system) this process has used so far. In a worker thread
 * that would count the other threads' work too, so a file that uses it runs in a process of its own.
 */
export function cpuMilliseconds(): number {
  if (!isMainThread) {
    throw new Error('cpuMilliseconds counts the whole process: run this file in a process of its own');
  }
  const { user, system } = cpuUsage();
  return (user + system) / 1000;
}
