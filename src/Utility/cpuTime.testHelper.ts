// The processor time this test process has spent, for limits that guard against work growing out of
// proportion: unlike the clock on the wall, it does not grow when other processes share the machine.

import { cpuUsage } from 'node:process';

/** Milliseconds of processor time (user and system) this process has used so far. */
export function cpuMilliseconds(): number {
  const { user, system } = cpuUsage();
  return (user + system) / 1000;
}
