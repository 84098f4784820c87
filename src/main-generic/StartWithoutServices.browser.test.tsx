// A page of its own: Firebase and link attribution start once per page.
import { afterEach, expect, test, vi } from 'vitest';
import { Debug } from '../Utility/Debug';
import { overrideSettings, resetSettings } from '../Utility/Settings';
import { runCivitrel } from './runCivitrel';

afterEach(() => {
  resetSettings();
  vi.restoreAllMocks();
});

test('a Firebase that cannot start and a missing link-attribution service still let the first screen appear', async () => {
  overrideSettings({ firebaseConfig: '{broken', linkKey: 'configured' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const container = document.createElement('div');
  document.body.append(container);
  const run = runCivitrel(() => <p data-testid="first-screen">Civitrel</p>, { container });
  await run.started;
  await vi.waitUntil(() => container.querySelector('[data-testid="first-screen"]') !== null);
  expect(Debug.kDebugTrace.filter((line) => line.includes('Starting without Firebase: '))).toHaveLength(1);
  run.stop();
  container.remove();
});
