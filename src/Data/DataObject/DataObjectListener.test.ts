import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject, type FieldTable } from './DataObject';
import type { DataObjectListener } from './DataObjectListener';
import { JsonFieldDefinition } from './JsonFieldDefinition';
import { ObjectFieldDefinition } from './ObjectFieldDefinition';
import { StringFieldDefinition } from './StringFieldDefinition';

class Contact extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('state', new StringFieldDefinition('state'));
    table.set('city', new StringFieldDefinition('city'));
  }

  static createFromJSON(json: JsonMap): Contact {
    const contact = new Contact();
    contact.fromJSON(json);
    return contact;
  }
}

class User extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    table.set('a', new StringFieldDefinition('a'));
    table.set('b', new StringFieldDefinition('b'));
    table.set('contact', new ObjectFieldDefinition('contact', Contact.createFromJSON));
    table.set('raw', new JsonFieldDefinition('raw'));
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Records each call as "who: names". */
function journal() {
  const calls: string[] = [];
  const listener = (who: string) => (fields: ReadonlySet<string>) => {
    calls.push(`${who}: ${[...fields].join(',')}`);
  };
  return { calls, listener };
}

describe('coalesced delivery', () => {
  test('writes of one turn are delivered once, whole-record listeners first', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('a', listener('a'));
    user.addFieldListener('b', listener('b'));
    user.addObjectListener(listener('*'));
    user.setField('a', '1');
    user.setField('a', '2');
    user.setField('b', 'x');
    user.setField('a', '3');
    expect(calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(calls).toEqual(['*: a,b', 'a: a', 'b: b']);
  });

  test('delivery waits for a zero-delay task, after pending microtasks', async () => {
    vi.useRealTimers();
    const user = new User();
    const order: string[] = [];
    user.addFieldListener('a', () => order.push('delivered'));
    user.setField('a', '1');
    await Promise.resolve();
    order.push('microtask');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['microtask', 'delivered']);
  });

  test('a change before anyone listened is dropped', () => {
    const user = new User();
    user.setField('a', '1');
    const { calls, listener } = journal();
    user.addObjectListener(listener('*'));
    vi.runAllTimers();
    expect(calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a change of a field nobody watches schedules a delivery that calls nobody', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('a', listener('a'));
    user.setField('b', 'x');
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });

  test('a listener that writes the record causes a second delivery with only the new name', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addObjectListener(listener('*'));
    user.addFieldListener('a', () => user.setField('b', 'from listener'));
    user.setField('a', '1');
    vi.advanceTimersToNextTimer();
    expect(calls).toEqual(['*: a']);
    vi.advanceTimersToNextTimer();
    expect(calls).toEqual(['*: a', '*: b']);
  });

  test('a dummy notification reaches the listeners of any name', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('anything', listener('anything'));
    user.notifyDummyFieldListeners('anything');
    vi.runAllTimers();
    expect(calls).toEqual(['anything: anything']);
  });
});

describe('listener failures and disposal', () => {
  test('a throwing listener is ignored and the others still run', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addObjectListener(() => {
      throw new Error('whole-record listener fails');
    });
    user.addObjectListener(listener('*'));
    user.addFieldListener('a', () => {
      throw new Error('field listener fails');
    });
    user.addFieldListener('a', async () => {
      throw new Error('asynchronous listener fails');
    });
    user.addFieldListener('a', listener('a'));
    user.setField('a', '1');
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(calls).toEqual(['*: a', 'a: a']);
  });

  test('a listener disposed by an earlier one of the same delivery is not called', () => {
    const user = new User();
    const { calls, listener } = journal();
    const listeners: DataObjectListener[] = [];
    listeners.push(user.addFieldListener('a', () => listeners[1]!.dispose()));
    listeners.push(user.addFieldListener('a', listener('second')));
    user.setField('a', '1');
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });

  test('a listener added during a delivery waits for the next one', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('a', () => {
      user.addFieldListener('a', listener('late'));
    });
    user.setField('a', '1');
    vi.runAllTimers();
    expect(calls).toEqual([]);
    user.setField('a', '2');
    vi.runAllTimers();
    expect(calls).toEqual(['late: a']);
  });

  test('disposing unregisters, removes the name, and may be repeated', () => {
    const user = new User();
    const listener = user.addFieldListener('contact.state', () => {});
    expect([...user._data.fieldListeners.keys()]).toEqual(['contact']);
    listener.dispose();
    listener.dispose();
    expect(user._data.fieldListeners.size).toBe(0);
    expect([listener.object, listener.callback, listener.field]).toEqual([undefined, undefined, '']);
  });
});

describe('dotted paths', () => {
  test('follow a replaced sub-record', () => {
    const user = new User();
    user.setField('contact', { state: 'NY' });
    const oldContact = user.getField<Contact>('contact')!;
    const { calls, listener } = journal();
    const watcher = user.addFieldListener('contact.state', listener('path'));

    oldContact.setField('state', 'NJ');
    vi.runAllTimers();
    expect(calls).toEqual(['path: state']);

    user.setField('contact', { state: 'CA' });
    vi.runAllTimers();
    expect(calls).toEqual(['path: state', 'path: contact']);
    const newContact = user.getField<Contact>('contact')!;
    expect(watcher.child?.object).toBe(newContact);

    newContact.setField('state', 'OR');
    oldContact.setField('state', 'PA');
    vi.runAllTimers();
    expect(calls).toEqual(['path: state', 'path: contact', 'path: state']);
    expect(oldContact._data.fieldListeners.size).toBe(0);
  });

  test('pick up a sub-record that was set after registration', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('contact.city', listener('path'));
    user.setField('contact', { city: 'Albany' });
    vi.runAllTimers();
    user.getField<Contact>('contact')!.setField('city', 'Troy');
    vi.runAllTimers();
    expect(calls).toEqual(['path: contact', 'path: city']);
  });

  test('a path through a value that is not a record fails at registration', () => {
    const user = new User();
    user.setField('raw', { nested: 1 });
    expect(() => user.addFieldListener('raw.nested', () => {})).toThrow(
      'Cannot listen to field changes on subobjects that are not of type DataObject',
    );
    expect(user._data.fieldListeners.size).toBe(0);
  });

  test('a path that no longer leads through a record ends only that listener’s notification', () => {
    const user = new User();
    const { calls, listener } = journal();
    user.addFieldListener('raw.nested', listener('path'));
    user.addFieldListener('raw', listener('raw'));
    user.setField('raw', { nested: 1 });
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(calls).toEqual(['raw: raw']);
  });

  test('"*" at the end of a path watches the whole sub-record', () => {
    const user = new User();
    user.setField('contact', {});
    const { calls, listener } = journal();
    user.addFieldListener('contact.*', listener('path'));
    const contact = user.getField<Contact>('contact')!;
    contact.setField('state', 'NY');
    contact.setField('city', 'Buffalo');
    vi.runAllTimers();
    expect(calls).toEqual(['path: state,city']);
  });
});
