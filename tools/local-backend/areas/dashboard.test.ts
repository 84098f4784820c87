/*
 * Builds the backend state directly, without a server, and checks that each dashboard variant
 * changes only its own part of the sample user's data, and that two variants joined by a comma
 * both apply.
 */
import { expect, test } from 'vitest';
import { BackendState } from '../BackendState';
import { kDashboardDebugVariant, kDashboardVariant, kLinkMessage } from './dashboard';

const kToday = new Date('2026-09-01T12:00:00Z');
const messageIds = (state: BackendState) => state.sample.messages.map((message) => message._id);
/**
 * The plain seed may lack `debug` or its `mode`; either reads as false.
 */
const debugMode = (state: BackendState) =>
  ((state.sample.user.settings as { debug?: { mode?: boolean } }).debug?.mode ?? false) === true;

test.each<[string, string | undefined, string[], boolean]>([
  ['the plain seed', undefined, ['msg-1'], false],
  ['"dashboard"', kDashboardVariant, ['msg-1', String(kLinkMessage._id)], false],
  ['"dashboard debug"', kDashboardDebugVariant, ['msg-1'], true],
  ['both', `${kDashboardVariant},${kDashboardDebugVariant}`, ['msg-1', String(kLinkMessage._id)], true],
])('%s: the messages and the debug mode of the sample user', (_name, variant, messages, debug) => {
  // The date is fixed, so the state does not depend on the day of the run.
  const state = new BackendState(kToday, variant);
  expect(messageIds(state)).toEqual(messages);
  expect(debugMode(state)).toBe(debug);
  // The user's other settings stay as the seed has them.
  expect(state.sample.user.settings).toMatchObject({ 'notifications.allowed': false });
});
