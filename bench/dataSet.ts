// The large data set the decoding benchmarks share: about 5 MB of JSON shaped like what
// "retrieve.data" loads (questions with their answers, contacts), generated deterministically so
// every run measures the same bytes, in Node and in the browser alike. `streamLayout` cuts it into
// the websocket payloads a stream of it would carry.

// A deterministic generator.
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const kWords = (
  'the policy state federal tax health care vote ballot measure election candidate district county ' +
  'city senate house bill support oppose education climate energy housing transit police court ' +
  'immigration border wage labor union small business school water road safety'
).split(' ');

export interface DataSet {
  readonly question: readonly Record<string, unknown>[];
  readonly contact: readonly Record<string, unknown>[];
}

/** About 5 MB of JSON. */
export function makeDataSet(): DataSet {
  const next = random(42);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const sentence = (n: number) => Array.from({ length: n }, () => pick(kWords)).join(' ');
  const question = Array.from({ length: 4300 }, (_, i) => ({
    questionID: `q-${i}`,
    text: `${sentence(20)}?`,
    category: pick(kWords),
    answers: Array.from({ length: 5 }, (_, j) => ({
      answerID: `a-${i}-${j}`,
      text: sentence(6),
      x: next() * 2 - 1,
      y: next() * 2 - 1,
    })),
    image: `https://images.invalid/q/${i}.jpg`,
    importance: Math.floor(next() * 5),
    active: next() > 0.2,
    createdAt: new Date(1.7e12 + i * 1e6).toISOString(),
  }));
  const contact = Array.from({ length: 6700 }, (_, i) => ({
    contactID: `c-${i}`,
    firstName: pick(['Ana', 'José', 'Li', 'Zoë', 'Omar', 'Kim']),
    lastName: pick(['Smith', 'García', 'Nguyen', 'Müller']),
    street: `${Math.floor(next() * 9999)} ${pick(kWords)} St`,
    city: pick(kWords),
    state: pick(['NY', 'CA', 'TX', 'FL']),
    zipCode: String(10000 + Math.floor(next() * 89999)),
    isCurrentUser: false,
  }));
  return { question, contact };
}

/** One payload of a stream: whole (numbered in a sequence of `count`) or split over `pieces` partial blocks. */
export type StreamPayload =
  | { readonly dataType: string; readonly value: unknown; readonly block: number; readonly count: number }
  | { readonly dataType: string; readonly value: unknown; readonly pieces: number };

/**
 * The questions in whole blocks of 100 (about 100 KB of JSON each), the contacts as one payload of
 * about 1.5 MB split over 12 partial blocks: the largest single payload the page has to take.
 */
export function streamLayout(set: DataSet): StreamPayload[] {
  const payloads: StreamPayload[] = [
    { dataType: '_status', value: { progress: 'Loading' }, block: 0, count: 1 },
  ];
  const count = Math.ceil(set.question.length / 100);
  for (let block = 0; block < count; block++) {
    payloads.push({
      dataType: 'question',
      value: set.question.slice(block * 100, (block + 1) * 100),
      block,
      count,
    });
  }
  payloads.push({ dataType: 'contact', value: set.contact, pieces: 12 });
  return payloads;
}
