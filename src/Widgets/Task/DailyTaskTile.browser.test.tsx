// The common task tile: dimming and the lock while blocked, the count, the tooltip of a blocked tap,
// pictures, the skeleton while data loads, the loading listener's life, and the guided intro.

import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DataCache } from '../../Data/DataCache/DataCache';
import type { Task } from '../../Data/Task/Task';
import { User } from '../../Data/User/User';
import { UserDataRetriever } from '../../Session/UserDataRetriever';
import type { JsonMap } from '../../Utility/JsonMap';
import { BreadCrumbObserver } from '../Breadcrumbs/BreadCrumbObserver';
import { GuidedIntro } from '../GuidedIntro/GuidedIntro';
import { GlyphID } from '../Icons/CivitrelIcons';
import { settle } from '../ViewTestHarness.testHelper';
import { DailyTaskTile } from './DailyTaskTile';
import { DailyTaskWidgetBuilder } from './DailyTaskWidgetBuilder';
import { TaskLayout } from './TaskLayout';
import { TaskScope } from './TaskScope';
import {
  $,
  $$,
  fillTasks,
  mountOnHome,
  pass,
  setUpTaskWorld,
  tapTile,
  taskJson,
  tearDownTaskWorld,
  tile,
  tooltipText,
} from './taskViews.testHelper';

beforeEach(() => {
  setUpTaskWorld();
});
afterEach(tearDownTaskWorld);

const store = () => DataCache.instance.taskData;
/**
 * The non-null mark relies on the test having filed the id with fillTasks first.
 */
const task = (id: string): Task => store().tasksByID.get(id)!;

/**
 * Builds each tile through the widget builder, as chosen by the task's kind. The page is as high
 * as all tiles together, 420 pixels for two, so none falls outside it. Tasks must be filed before
 * the call, since they are looked up here.
 */
async function showTiles(ids: readonly string[], layout: TaskLayout = TaskLayout.mobile) {
  return mountOnHome(
    <TaskScope layout={layout}>
      {ids.map((id) => (
        <div key={id} style={{ height: 210 }}>
          {task(id).build(new DailyTaskWidgetBuilder())}
        </div>
      ))}
    </TaskScope>,
    { height: 210 * ids.length },
  );
}

/**
 * The glyph is kept as a hexadecimal string, which is why expectations convert their GlyphID with
 * toString(16).
 */
const glyphOf = (id: string) => $('[data-task-glyph]', tile(id))?.dataset.taskGlyph;
const opacityOf = (id: string) => tile(id).style.opacity;

describe('blocked tasks', () => {
  // The precondition of b2 is met from the start because a1 is finished, yet the tile begins as
  // blocked until the condition has been evaluated. A task without preconditions has nothing to
  // wait for.
  test('a task with a met precondition starts dimmed with the lock and brightens within a turn; one without starts bright', async () => {
    fillTasks([
      taskJson('a1', 'show matrix', { finished: true }),
      taskJson('b2', 'show matrix', { preconditions: { dependentOn: 'a1' } }),
      taskJson('c3', 'show matrix'),
    ]);
    await showTiles(['b2', 'c3']);
    // Must be checked before any pass: one turn later the starting state is gone.
    expect([opacityOf('b2'), glyphOf('b2')]).toEqual(['0.33', GlyphID.lock.toString(16)]);
    expect(opacityOf('c3')).toBe('1');
    await pass(0);
    expect([opacityOf('b2'), glyphOf('b2')]).toEqual(['1', GlyphID.matrixV2.toString(16)]);
  });

  // The nested "and" and "or" both hang on a1, so finishing that one task satisfies the whole
  // condition.
  test('finishing the task a precondition names brightens the dependent tile', async () => {
    fillTasks([
      taskJson('a1', 'show matrix'),
      taskJson('b2', 'show matrix', {
        preconditions: { and: [{ dependentOn: 'a1' }, { or: [{ dependentOn: 'a1' }] }] },
      }),
    ]);
    await showTiles(['b2']);
    await pass(0);
    // Checked after a turn, so the dimming here comes from a condition found unmet and not merely
    // from the starting state.
    expect(opacityOf('b2')).toBe('0.33');
    task('a1').finishTask({ sendToBackend: false });
    // Two turns are allowed here, one more than the first evaluation needs, for the change in a1
    // to reach the tile of b2.
    await pass(0);
    await pass(0);
    expect(opacityOf('b2')).toBe('1');
  });

  // No task "zz" is filed, so the condition can't be met. The message is rendered as mark-up, and
  // its bold tags are therefore absent from the expected text.
  test.each<[string, JsonMap, string]>([
    ['its message', { dependentOn: 'zz', message: 'First <b>rank</b> your race.' }, 'First rank your race.'],
    ['the default text', { dependentOn: 'zz' }, 'This task cannot be started or completed.'],
  ])('a blocked tap shows %s and opens nothing', async (_, preconditions, text) => {
    fillTasks([taskJson('b2', 'show matrix', { preconditions })]);
    await showTiles(['b2']);
    await pass(0);
    await tapTile('b2');
    expect(tooltipText()).toContain(text);
    // The tooltip alone wouldn't prove that the task's action was held back; an unstarted task
    // does.
    expect(task('b2').started).toBe(false);
  });
});

// The count needs both a phone layout and more than one task on the day, so the wide layout and
// the single task each miss one condition.
test.each<[string, number, TaskLayout, boolean]>([
  ['2 of 3 on a phone', 3, TaskLayout.mobile, true],
  ['2 of 3 wide', 3, TaskLayout.web, false],
  ['alone on its day', 1, TaskLayout.mobile, false],
])('the count %s', async (_, tasksOnDay, layout, shown) => {
  // Indexes start at 1, so of three tasks d1 carries index 2 and its tile reads "2 of 3".
  fillTasks(
    Array.from({ length: tasksOnDay }, (__, i) => taskJson(`d${i}`, 'show matrix', { index: i + 1 })),
  );
  const id = tasksOnDay === 1 ? 'd0' : 'd1';
  await showTiles([id], layout);
  expect($('[data-task-count]', tile(id))?.textContent).toBe(shown ? '2 of 3' : undefined);
});

describe('pictures and loading', () => {
  // Mounts the common tile directly instead of through the widget builder, so that a test can
  // supply its own picture or loading state. The given props are spread last.
  async function showOwnTile(
    id: string,
    props: { imageBuilder?: () => React.ReactNode | null; checkLoading?: () => boolean },
  ) {
    await mountOnHome(
      <TaskScope layout={TaskLayout.mobile}>
        <DailyTaskTile
          task={task(id)}
          contentBuilder={() => <p data-text="">Shown</p>}
          onTap={() => {}}
          {...props}
        />
      </TaskScope>,
    );
  }

  test.each<[string, JsonMap, string]>([
    ['a builder without a picture shows the kind glyph', {}, GlyphID.matrixV2.toString(16)],
    [
      'a blocked tile shows the lock despite its builder',
      { preconditions: { dependentOn: 'zz' } },
      GlyphID.lock.toString(16),
    ],
  ])('%s', async (_, extra, glyph) => {
    fillTasks([taskJson('e1', 'show matrix', extra)]);
    await showOwnTile('e1', {
      // Only the blocked row supplies a picture. Its absence below shows that the lock wins over
      // the builder, while the other row's null makes the tile fall back to the glyph of its kind.
      imageBuilder: () => (extra.preconditions ? <img alt="" data-own="" /> : null),
    });
    await pass(0);
    expect(glyphOf('e1')).toBe(glyph);
    expect($('[data-own]')).toBeNull();
  });

  test('a tile loading its data shows a three-line skeleton until the load reports it', async () => {
    fillTasks([taskJson('e1', 'show matrix')]);
    const retriever = new UserDataRetriever(User.currentUser!);
    // The tile reads this through the closure each time it asks, so the test can end the loading
    // by changing the variable.
    let loading = true;
    await showOwnTile('e1', { checkLoading: () => loading });
    expect($('[data-task-content="loading"]', tile('e1'))).not.toBeNull();
    expect($('[data-text]')).toBeNull();
    loading = false;
    // Changing the variable redraws nothing by itself; the tile asks again only when the data load
    // calls its listeners.
    for (const listener of retriever.listeners) listener();
    await settle();
    expect($('[data-text]')?.textContent).toBe('Shown');
  });

  // One retriever outlives all twenty tiles, so a listener left behind by any of them would add up
  // here.
  test('twenty mounts and removals leave no loading listener with the data load', async () => {
    fillTasks([taskJson('e1', 'show matrix')]);
    const retriever = new UserDataRetriever(User.currentUser!);
    for (let i = 0; i < 20; i++) {
      const view = await mountOnHome(
        <TaskScope layout={TaskLayout.mobile}>
          <DailyTaskTile
            task={task('e1')}
            contentBuilder={() => null}
            onTap={() => {}}
            checkLoading={() => false}
          />
        </TaskScope>,
      );
      // Exactly one each round: the current tile has registered once and the one before it has
      // taken its listener away.
      expect(retriever.listeners).toHaveLength(1);
      await view.unmount();
    }
    expect(retriever.listeners).toHaveLength(0);
  });
});

// The task's id is the key under which the guided intro finds the tile, and an empty message
// leaves it out.
test.each<[string, string, boolean]>([
  ['with a message is registered under its id', 'Start here', true],
  ['with an empty message is not', '', false],
])('a tutorial task %s', async (_, tutorialMessage, registered) => {
  fillTasks([taskJson('t1', 'show matrix', { isTutorialTask: true, tutorialMessage })]);
  await showTiles(['t1']);
  expect(GuidedIntro.instance._registeredElements.has('t1')).toBe(registered);
});

test('a task finished elsewhere shows its pill only when its page is active again', async () => {
  fillTasks([taskJson('f1', 'show matrix')]);
  await showTiles(['f1']);
  // The pill element is present from the start and only its flag changes, so the test reads the
  // flag, as a string, rather than looking for the element.
  const pill = () => $('[data-completed-pill]', tile('f1'))!.dataset.visible;
  expect(pill()).toBe('false');
  // Sets the field directly instead of finishing through the tile, which makes this a change from
  // elsewhere. The pill must stay hidden as long as the page hasn't been left and shown again.
  task('f1').setField('finished', true);
  await pass(0);
  expect(pill()).toBe('false');
  // The page covered by another and shown again.
  BreadCrumbObserver.instance.didPush({ name: 'question.detail' });
  await pass(600);
  // Popping the same route that was pushed makes the home page active again, and that return is
  // what lets the pill appear.
  BreadCrumbObserver.instance.didPop({ name: 'question.detail' });
  await pass(600);
  expect(pill()).toBe('true');
  expect($$('[data-completed-pill]')).toHaveLength(1);
});
