/*
 * Checks which servers localServicePlan picks, starting from the repository's real
 * .env.development and firebase.json, so a change to either file that breaks the local setup fails
 * here. Other cases lay a few changed settings over the committed ones. Both files are read
 * relative to the working directory, which therefore has to be the repository root.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, test } from 'vitest';
import {
  type FirebaseEmulatorConfig,
  kBackendCommand,
  kEmulatorCommand,
  kStartVariants,
  kViteCommand,
  localServicePlan,
} from './localServices';

// The committed local environment: what `npm start` runs from a fresh clone.
const development = parseEnv(readFileSync('.env.development', 'utf8')) as Record<string, string>;
const firebase = JSON.parse(readFileSync('firebase.json', 'utf8')) as FirebaseEmulatorConfig;

/**
 * Both addresses move together, since one local and one remote is refused.
 */
const elsewhere = {
  ...development,
  VITE_BACKEND_URL: 'https://backend.example.org',
  VITE_WEBSOCKET_URL: 'wss://socket.example.org',
};

describe('the servers npm start runs', () => {
  test('from the committed settings: the double with their ports and key, the emulator, the app', () => {
    const plan = localServicePlan(development, firebase);
    expect(plan.notes).toEqual([]);
    expect(plan.services).toEqual([
      {
        name: 'backend',
        command: kBackendCommand,
        env: {
          LOCAL_BACKEND_REST_PORT: '3000',
          LOCAL_BACKEND_WS_PORT: '3001',
          LOCAL_BACKEND_API_KEY: development.VITE_API_KEY,
          LOCAL_BACKEND_SAMPLE_VARIANTS: kStartVariants,
        },
      },
      { name: 'auth', command: kEmulatorCommand, env: { NO_UPDATE_NOTIFIER: '1' } },
      { name: 'app', command: kViteCommand, env: {} },
    ]);
    // The plan compares the emulator setting with "host:port" from this entry as plain text, so
    // "localhost:9099" would not match.
    expect(firebase.emulators?.auth).toEqual({ host: '127.0.0.1', port: 9099 });
  });

  // With the third argument true the emulator settings are not even looked at, so a mismatch there
  // cannot stop the double.
  test('the backend alone', () => {
    expect(localServicePlan(development, firebase, true).services.map((s) => s.name)).toEqual(['backend']);
  });

  // Each server left out yields a note instead of a service, in the order backend, then emulator.
  test('leaves out the double and the emulator when the settings point at real services', () => {
    const plan = localServicePlan({ ...elsewhere, VITE_FIREBASE_AUTH_EMULATOR: '' }, firebase);
    expect(plan.services.map((s) => s.name)).toEqual(['app']);
    expect(plan.notes).toEqual([
      'The app uses the backend at https://backend.example.org; the backend double does not start.',
      'VITE_FIREBASE_AUTH_EMULATOR is empty; the Auth emulator does not start.',
    ]);
  });

  test('passes the ports of the settings on to the double', () => {
    const plan = localServicePlan(
      {
        ...development,
        VITE_BACKEND_URL: 'http://localhost:4010',
        VITE_WEBSOCKET_URL: 'ws://127.0.0.1:4011',
      },
      firebase,
    );
    expect(plan.services.map((s) => s.name)).toEqual(['backend', 'auth', 'app']);
    expect(plan.services[0].env).toMatchObject({
      LOCAL_BACKEND_REST_PORT: '4010',
      LOCAL_BACKEND_WS_PORT: '4011',
    });
  });

  test.each<{ case: string; changes: Record<string, string>; message: RegExp }>([
    { case: 'no API key', changes: { VITE_API_KEY: '' }, message: /VITE_API_KEY is empty/ },
    {
      case: 'a backend address that is none',
      changes: { VITE_BACKEND_URL: '127.0.0.1:3000' },
      message: /VITE_BACKEND_URL/,
    },
    {
      case: 'a websocket address over http',
      changes: { VITE_WEBSOCKET_URL: 'http://127.0.0.1:3001' },
      message: /VITE_WEBSOCKET_URL must start with ws: or wss:/,
    },
    {
      case: 'REST local but websocket remote',
      changes: { VITE_WEBSOCKET_URL: 'wss://socket.example.org' },
      message: /must both point/,
    },
    {
      case: 'an emulator firebase.json does not start',
      changes: { VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9100' },
      message: /firebase\.json starts the emulator on 127\.0\.0\.1:9099/,
    },
  ])('refuses settings that cannot work: $case', ({ changes, message }) => {
    expect(() => localServicePlan({ ...development, ...changes }, firebase)).toThrow(message);
  });
});
