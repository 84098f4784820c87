/*
 * Mounts the record-bound views on small test records and checks what they draw, how often they
 * call their builder and how many listeners they leave on the record. Changes are made with
 * setField, or by resolving a load by hand, and settle() then lets the delivery and the redraw
 * happen before the next check. Builder calls show superfluous redraws, while listenerCount shows
 * a subscription that was doubled or left behind.
 */
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { mountView, settle, unmountAll } from '../ViewTestHarness.testHelper';
import { listenerCount, TestContact, TestElectionInfo } from './boundRecords.testHelper';
import { DataObjectObserver } from './DataObjectObserver';
import { DataObjectWidget } from './DataObjectWidget';

afterEach(() => unmountAll());

/** A builder that counts its calls and shows what it received. */
function countingBuilder() {
  const received: unknown[] = [];
  const builder = (value: unknown): ReactNode => {
    received.push(value);
    // A missing value is drawn as the word "undefined", so a builder called without a value can be
    // told from a builder not called at all, for which text() gives null.
    const text = value instanceof TestElectionInfo ? value.getField<string>('name') : String(value);
    return <span data-content="">{text}</span>;
  };
  return { builder, received };
}

const text = (container: HTMLElement) => container.querySelector('[data-content]')?.textContent ?? null;
const loadingShown = (container: HTMLElement) => container.querySelector('[data-loading]') !== null;
const loadingView = () => <span data-loading="">Loading</span>;

describe('DataObjectWidget', () => {
  test('three field changes in one turn redraw it once, with the last value', async () => {
    const contact = TestContact.create({ name: 'A' });
    const { builder, received } = countingBuilder();
    const view = await mountView(<DataObjectWidget object={contact} path="name" builder={builder} />);
    // Mounting may call the builder more than once, so only the calls after this point are
    // compared.
    const before = received.length;

    contact.setField('name', 'AB');
    contact.setField('name', 'ABC');
    contact.setField('name', 'ABCD');
    // Still the old text: the record delivers on a later turn, so nothing is redrawn inside
    // setField.
    expect(text(view.container)).toBe('A');
    await settle();

    expect(received.slice(before)).toEqual(['ABCD']);
    expect(text(view.container)).toBe('ABCD');
  });

  test('shows its loading view while a cached sub-record loads, then the loaded record', async () => {
    const contact = TestContact.create();
    const view = await mountView(
      <DataObjectWidget
        object={contact}
        path="electionInfo"
        builder={countingBuilder().builder}
        loadingBuilder={loadingView}
      />,
    );
    // Showing the view read the stale field, which started its load.
    expect(contact.loads).toHaveLength(1);
    expect(loadingShown(view.container)).toBe(true);
    // Without overlay the loading view replaces the content, so no content element exists yet.
    expect(text(view.container)).toBeNull();

    contact.loads[0]!.resolve(TestElectionInfo.create({ name: 'General 2026' }));
    await settle();

    expect(loadingShown(view.container)).toBe(false);
    expect(text(view.container)).toBe('General 2026');
  });

  test('path "*" gets no value, shows no loading view, and redraws for any field', async () => {
    const contact = TestContact.create({ name: 'A' });
    const { builder, received } = countingBuilder();
    // Both a loading view and overlay are given, so a loading flag wrongly raised for "*" would
    // become visible here.
    const view = await mountView(
      <DataObjectWidget object={contact} path="*" builder={builder} loadingBuilder={loadingView} overlay />,
    );
    const before = received.length;
    contact.setField('zip', '10001');
    await settle();
    expect(received.slice(before)).toEqual([undefined]);
    expect(loadingShown(view.container)).toBe(false);
  });

  test('a sub-record path shows nothing until the sub-record arrives', async () => {
    const contact = TestContact.create();
    const view = await mountView(
      <DataObjectWidget object={contact} path="address.state" builder={countingBuilder().builder} />,
    );
    // The builder does run while the address is missing; it receives undefined, which
    // countingBuilder draws as this word.
    expect(text(view.container)).toBe('undefined');
    contact.setField('address', TestElectionInfo.create({ state: 'NY' }));
    await settle();
    expect(text(view.container)).toBe('NY');
  });

  test('another path replaces the listeners; the old field no longer redraws it', async () => {
    const contact = TestContact.create({ name: 'Ada', zip: '10001' });
    const { builder, received } = countingBuilder();
    const view = await mountView(<DataObjectWidget object={contact} path="name" builder={builder} />);
    await view.rerender(<DataObjectWidget object={contact} path="zip" builder={builder} />);
    await settle();
    expect(text(view.container)).toBe('10001');
    // One listener for the path and one for its loading name. Four would mean that the pair for
    // "name" was still registered.
    expect(listenerCount(contact)).toBe(2);

    const before = received.length;
    contact.setField('name', 'Grace');
    await settle();
    expect(received.length).toBe(before);
  });

  test('another record moves the listeners to it', async () => {
    const first = TestContact.create({ name: 'Ada' });
    const second = TestContact.create({ name: 'Grace' });
    const { builder } = countingBuilder();
    const view = await mountView(<DataObjectWidget object={first} path="name" builder={builder} />);
    await view.rerender(<DataObjectWidget object={second} path="name" builder={builder} />);
    // The pair has left the first record entirely: a listener left there would keep redrawing the
    // view for a record it no longer shows.
    expect([listenerCount(first), listenerCount(second)]).toEqual([0, 2]);
    // Checked without settle(): the new record's value has to come with the redraw itself, not
    // with a later delivery.
    expect(text(view.container)).toBe('Grace');
  });

  test('registers one pair of listeners even under the development double render, and none after', async () => {
    const contact = TestContact.create({ name: 'Ada' });
    const view = await mountView(
      <StrictMode>
        <DataObjectWidget object={contact} path="name" builder={countingBuilder().builder} />
      </StrictMode>,
    );
    // In development StrictMode runs effects, cleans them up and runs them again; a cleanup that
    // missed a listener would leave more than two.
    expect(listenerCount(contact)).toBe(2);
    contact.setField('name', 'Grace');
    await settle();
    expect(text(view.container)).toBe('Grace');

    await view.unmount();
    expect(listenerCount(contact)).toBe(0);
  });
});

describe('DataObjectObserver', () => {
  test('reuses its content until the record or the builder changes', async () => {
    const contact = TestContact.create({ name: 'Ada' });
    let calls = 0;
    const builder = () => {
      calls++;
      return <span data-content="">{contact.getField<string>('name')}</span>;
    };
    // The title changes with each label while the default builder keeps its identity, so a
    // rerender redraws the parent without giving the observer a new builder.
    const parent = (label: string, build = builder) => (
      <div title={label}>
        <DataObjectObserver object={contact} builder={build} />
      </div>
    );
    const view = await mountView(parent('first'));
    expect(calls).toBe(1);

    await view.rerender(parent('second'));
    expect(calls).toBe(1);

    contact.setField('name', 'Grace');
    await settle();
    // One call from mounting and one from the change of name; the parent's redraw in between added
    // none.
    expect(calls).toBe(2);
    expect(text(view.container)).toBe('Grace');

    // A new function is a new identity, so the cached content is dropped although the record has
    // not changed.
    await view.rerender(parent('third', () => <span data-content="">other</span>));
    expect(text(view.container)).toBe('other');

    await view.unmount();
    expect(listenerCount(contact)).toBe(0);
  });
});
