import { strToU8, zlibSync } from 'fflate';
import { afterEach, expect, test } from 'vitest';
import type { JsonMap } from '../Utility/JSON';
import { SentryInterface } from '../Utility/SentryInterface';
import { CivitrelWebsocketRequest, type WebsocketData } from './CivitrelWebsocketRequest';

// In the browser the payloads decode in the worker; what reaches the handlers must not change.

function encode(value: unknown): string {
  const bytes = zlibSync(strToU8(JSON.stringify(value)));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function block(id: string, dataType: string, data: string, index = 0, count = 1): JsonMap {
  return { _requestID: id, _dataType: dataType, _block: index, _maxBlock: count, data };
}

afterEach(() => SentryInterface.clearCaptured());

test('a corrupt block decoded by the worker is reported once; the others arrive in order', async () => {
  const received: WebsocketData[] = [];
  const request = new CivitrelWebsocketRequest(
    (data) => received.push(data),
    () => {},
    { _action: 'test.order', _version: 1 },
    'r1',
  );
  // A large first payload (parsed in slices) before small ones, so a later one is decoded first.
  const large = Array.from({ length: 20_000 }, (_, i) => ({ id: i, text: `question ${i}` }));
  const good = encode(large);
  const corrupt = `${good.slice(0, 40)}AAAA${good.slice(44)}`;
  request.addBlock(block('r1', 'question', good, 0, 3));
  request.addBlock(block('r1', 'question', corrupt, 1, 3));
  request.addBlock(block('r1', 'question', encode([{ id: 'last' }]), 2, 3));
  request.addBlock(block('r1', 'ranking', encode({ rank: 1 })));
  request.addBlock({ _requestID: 'r1', _completed: true });
  await request.future;

  expect(received.map(({ dataType, isComplete, data }) => [dataType, isComplete, data.length])).toEqual([
    ['question', false, large.length],
    ['question', true, 1],
    ['ranking', true, 1],
    ['_finalize', true, 0],
  ]);
  expect(received[0]!.data[19_999]).toEqual(large[19_999]);
  expect(SentryInterface.captured).toHaveLength(1);
  expect(String(SentryInterface.captured[0]!.error)).toMatch(/Invalid zlib data/);
  // The decoding ran in the worker, not on this thread.
  expect(performance.getEntriesByType('resource').some((entry) => entry.name.includes('DecodeWorker'))).toBe(
    true,
  );
});
