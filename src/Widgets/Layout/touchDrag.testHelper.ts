// A finger that drags 300 pixels upwards through (x, y), sent as the DevTools protocol's touch
// events: what the browser tests and the end-to-end tests scroll a page by touch with.

/** One touch event of the DevTools protocol. */
export interface TouchEventParams {
  type: 'touchStart' | 'touchMove' | 'touchEnd';
  touchPoints: { x: number; y: number; id: number }[];
}

/** Sends one DevTools protocol command (the tests' own session). */
export type ProtocolSend = (method: 'Input.dispatchTouchEvent', params: TouchEventParams) => Promise<unknown>;

export async function dragUpThrough(send: ProtocolSend, x: number, y: number): Promise<void> {
  const touch = (type: TouchEventParams['type'], atY: number) =>
    send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
    });
  await touch('touchStart', y + 150);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + 150 - step * 30);
  await touch('touchEnd', y - 150);
}
