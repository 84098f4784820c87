// For tests against the local backend double: its loopback admin routes (faults, reset, pushes).

import { expect } from 'vitest';
import type { LocalBackendHandle } from '../../tools/local-backend/LocalBackend';

export async function controlLocalBackend(
  handle: LocalBackendHandle,
  path: string,
  body: unknown,
): Promise<void> {
  const response = await fetch(`${handle.restUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}
