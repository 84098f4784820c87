/*
 * Checks how a contact's bills are filed by identifier, how a newer copy takes over the user's
 * vote, and how one container merges into another. Bills enter as blocks through `addBills`, which
 * swaps in the incoming object, or through `update`, which keeps the filed object and merges into
 * it; the `toBe` comparisons tell the two apart. Both ways also reset the cached list of voted
 * bills, which the last test reads between changes.
 */
import { describe, expect, test } from 'vitest';
import type { JsonMap } from '../../Utility/JsonMap';
import { Bill } from '../Bill/Bill';
import { ContactBillsInfo } from './ContactBillsInfo';

/**
 * `extra` is spread last, so a test can override the defaults.
 */
const bill = (billID: string | undefined, extra: JsonMap = {}) =>
  Bill.createFromJSON({ billID, lastActivity: '2024-03-01T00:00:00.000Z', ...extra });

describe('findBill', () => {
  test('finds a filed bill by its identifier, and nothing for an unknown one', () => {
    const info = new ContactBillsInfo();
    const hr1 = bill('HR1');
    const sb2 = bill('SB2');
    info.addBills([hr1, sb2]);

    expect(info.findBill('HR1')).toBe(hr1);
    expect(info.findBill('SB2')).toBe(sb2);
    expect(info.findBill('HR9')).toBeUndefined();
    expect(info.findBill('')).toBeUndefined();
  });

  test('a bill without an identifier is filed under the empty text', () => {
    const info = new ContactBillsInfo();
    const anonymous = bill(undefined);
    info.addBills([anonymous]);
    expect(info.findBill('')).toBe(anonymous);
  });

  test('a later block replaces a filed bill in its place and keeps the user vote', () => {
    const info = new ContactBillsInfo();
    // Three vote cases run side by side: HR1's newer copy has no vote record, HB3's has one with a
    // null vote, and SB2's filed copy has none.
    const first = bill('HR1', { userVote: { vote: 'unsure', yea: 0.5 } });
    info.addBills([first, bill('SB2')]);
    const again = bill('HR1', { name: 'Newer' });
    const revote = bill('SB2', { userVote: { vote: 'yea' } });
    info.addBills([again, bill('HB3')]);
    // HB3 was filed without a vote, so this nay stands and becomes the filed vote that the next
    // copy has to take over.
    const votedBefore = bill('HB3', { userVote: { vote: 'nay', yea: 0.2 } });
    info.addBills([votedBefore]);
    // A newer copy that carries its own vote record keeps that record but takes the user's vote.
    const hb3 = bill('HB3', { userVote: { vote: null, yea: 0.4 } });
    info.addBills([hb3, revote]);

    expect(info.findBill('HR1')).toBe(again);
    // Without a vote record of its own the newer copy takes the filed record itself.
    expect(again.userVote).toBe(first.userVote);
    expect(hb3.userVote?.getField('vote')).toBe('nay');
    expect(hb3.userVote?.getField('yea')).toBe(0.4);
    // SB2 had no vote filed, so the incoming one stands.
    expect(revote.userVote?.getField('vote')).toBe('yea');
    expect(info.bills.map((b) => b.billID)).toEqual(['HR1', 'SB2', 'HB3']);
    // "bills" holds the last block only.
    expect(info.getField<Bill[]>('bills')).toEqual([hb3, revote]);
  });

  test('a container read from JSON files its bills', () => {
    const info = ContactBillsInfo.createFromJSON({ bills: [{ billID: 'HR1', name: 'One' }] });
    expect(info.findBill('HR1')?.name).toBe('One');
  });

  test('an update merges filed bills in place and drops the missing ones without counting it a change', () => {
    const info = new ContactBillsInfo();
    const hr1 = bill('HR1', { name: 'One' });
    info.addBills([hr1, bill('SB2')]);

    const same = new ContactBillsInfo();
    same.addBills([bill('HR1', { name: 'One' })]);
    // HR1 is equal and SB2 is merely missing, so the merge reports no change although the
    // container shrinks from two bills to one.
    expect(info.update(same)).toBe(false);
    expect(info.findBill('SB2')).toBeUndefined();

    const renamed = new ContactBillsInfo();
    renamed.addBills([bill('HR1', { name: 'Renamed' })]);
    expect(info.update(renamed)).toBe(true);
    expect(info.findBill('HR1')).toBe(hr1);
    expect(hr1.name).toBe('Renamed');
  });
});

describe('billsWithUserVote', () => {
  test('holds the bills voted yea or nay, and is computed again after the next block', () => {
    const info = new ContactBillsInfo();
    info.addBills([
      bill('HR1', { userVote: { vote: 'Yea' } }),
      bill('HR2', { userVote: { vote: 'unsure' } }),
      bill('HR3'),
      bill('HR4', { userVote: { vote: '' } }),
      bill('HR5', { userVote: { vote: 'NAY' } }),
    ]);
    // Letter case does not matter for 'Yea' and 'NAY'; unsure, no vote record and an empty vote
    // are all left out.
    expect(info.billsWithUserVote.map((b) => b.billID)).toEqual(['HR1', 'HR5']);
    // `bills` builds a new array on each read, so the same array twice means the filtered list was
    // cached.
    expect(info.billsWithUserVote).toBe(info.billsWithUserVote);

    info.addBills([bill('HR3', { userVote: { vote: 'nay' } })]);
    expect(info.billsWithUserVote.map((b) => b.billID)).toEqual(['HR1', 'HR3', 'HR5']);
    const other = new ContactBillsInfo();
    other.addBills([bill('HR5', { userVote: { vote: 'nay' } })]);
    // The other container holds HR5 alone, so HR1 and HR3 are dropped; a cached list that survived
    // the merge would still show all three.
    info.update(other);
    expect(info.billsWithUserVote.map((b) => b.billID)).toEqual(['HR5']);
  });
});
