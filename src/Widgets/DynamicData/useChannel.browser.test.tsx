/*
 * Exercises the two channel hooks through small host components: useChannel, which redraws with
 * the latest accepted event, and useChannelListener, which only calls back. The tests send events
 * on a real ObjectDataListeners, wait for delivery with settle, and read the channel's listener
 * list to see that unmounting cleans up.
 */
import { afterEach, expect, test } from 'vitest';
import { ObjectDataListeners } from '../../Data/DataListeners/ObjectDataListeners';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { type ChannelFilter, useChannel, useChannelListener } from './useChannel';

afterEach(() => unmountAll());

function LastEvent({
  channel,
  accept,
}: {
  channel: ObjectDataListeners<string, string>;
  accept?: ChannelFilter<string, string>;
}) {
  const event = useChannel(channel, accept);
  return <span data-event="">{event === undefined ? 'none' : `${event.object}:${event.change}`}</span>;
}

const shown = (container: HTMLElement) => container.querySelector('[data-event]')!.textContent;

test('redraws at each accepted event and stops listening when it goes', async () => {
  const channel = new ObjectDataListeners<string, string>();
  const view = await mountView(
    <LastEvent channel={channel} accept={(_object, change) => change !== 'ignored'} />,
  );
  expect(shown(view.container)).toBe('none');
  expect(channel.listeners).toHaveLength(1);

  channel.notifyListeners('q1', 'answered');
  // The channel delivers on a later turn, so the view is read only after settling.
  await settle();
  expect(shown(view.container)).toBe('q1:answered');

  channel.notifyListeners('q2', 'ignored');
  await settle();
  // A rejected event leaves the previous one in place and does not clear it.
  expect(shown(view.container)).toBe('q1:answered');

  await view.unmount();
  expect(channel.listeners).toHaveLength(0);
});

interface ListenerProps {
  readonly channel: ObjectDataListeners<string, string>;
  readonly tag: string;
  readonly heard: string[];
  readonly renders: { count: number };
}

function Listener({ channel, tag, heard, renders }: ListenerProps) {
  renders.count++;
  useChannelListener(channel, (object, change) => heard.push(`${tag} ${object} ${change}`));
  return null;
}

test('useChannelListener calls the latest listener given, without redrawing', async () => {
  const channel = new ObjectDataListeners<string, string>();
  const heard: string[] = [];
  const renders = { count: 0 };
  const view = await mountView(<Listener channel={channel} tag="first" heard={heard} renders={renders} />);
  await view.rerender(<Listener channel={channel} tag="second" heard={heard} renders={renders} />);
  // Taken after the rerender, so any further render can only come from the event.
  const rendersBefore = renders.count;

  channel.notifyListeners('bill', 'voted');
  await settle();

  // A single entry tagged 'second' shows that the new closure replaced the old one rather than
  // joining it.
  expect(heard).toEqual(['second bill voted']);
  expect(renders.count).toBe(rendersBefore);
  await view.unmount();
  expect(channel.listeners).toHaveLength(0);
});
