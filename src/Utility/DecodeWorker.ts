// The decoding worker: base64, inflating and UTF-8 of compressed payloads run here so that a large
// load does not block the page. The page parses the JSON text itself, in slices of a large list, so
// that no single task of the page's thread parses the whole payload.

import { type DecodeReply, inflateCompressedSlices } from './Inflate';

interface DecodeRequest {
  readonly id: number;
  readonly base64: string;
}

const scope = self as unknown as {
  addEventListener(type: 'message', listener: (event: MessageEvent<DecodeRequest>) => void): void;
  postMessage(reply: DecodeReply): void;
};

// One at a time, in order, so replies keep the order of the requests.
let queue: Promise<void> = Promise.resolve();

scope.addEventListener('message', (event) => {
  const { id, base64 } = event.data;
  queue = queue.then(async () => {
    try {
      scope.postMessage({ id, slices: await inflateCompressedSlices(base64) });
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, errorName: failure.name, message: failure.message });
    }
  });
});
