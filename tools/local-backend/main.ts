// Starts the local backend from the command line: `tsx tools/local-backend/main.ts`.
// LOCAL_BACKEND_REST_PORT (3000) and LOCAL_BACKEND_WS_PORT (3001) choose the ports;
// LOCAL_BACKEND_API_KEY, the key the app sends as VITE_API_KEY, is required;
// LOCAL_BACKEND_SAMPLE_VARIANTS (comma-separated) adds seed variants to the sample world.

import { startLocalBackend } from './LocalBackend';

function port(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}

async function main(): Promise<void> {
  const apiKey = process.env.LOCAL_BACKEND_API_KEY?.trim() ?? '';
  if (apiKey === '') {
    console.error('local backend: set LOCAL_BACKEND_API_KEY to the key the app sends (VITE_API_KEY).');
    process.exit(2);
  }
  const backend = await startLocalBackend({
    restPort: port('LOCAL_BACKEND_REST_PORT', 3000),
    wsPort: port('LOCAL_BACKEND_WS_PORT', 3001),
    apiKey,
    variant: process.env.LOCAL_BACKEND_SAMPLE_VARIANTS?.trim() || undefined,
  });
  console.log(`local backend: REST ${backend.restUrl}/prod/, websocket ${backend.wsUrl}/prod`);
  const stop = () => {
    void backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('local backend:', error instanceof Error ? error.message : error);
  process.exit(1);
});
