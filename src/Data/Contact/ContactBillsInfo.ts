// The bills that concern a contact, filed by bill identifier. Bills arrive in blocks; a newer copy
// of a bill replaces the filed one but keeps the user's own vote.

import type { JsonMap } from '../../Utility/JsonMap';
import { Bill } from '../Bill/Bill';
import { BillUserVoteType } from '../Bill/BillUserVoteType';
import { DataObject, type FieldTable, type UpdateOptions } from '../DataObject/DataObject';
import { ListFieldDefinition } from '../DataObject/ListFieldDefinition';

export class ContactBillsInfo extends DataObject {
  /** Each bill under its "billID" ("" when unset), in filing order. */
  readonly billsByID = new Map<string, Bill>();
  // Behind `billsWithUserVote`; dropped by every change of `billsByID`.
  private _billsWithUserVote: Bill[] | undefined;

  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    // The last list stored by an operation here; views bind to it.
    table.set('bills', new ListFieldDefinition('bills', Bill.createFromJSON));
  }

  static createFromJSON(json: JsonMap): ContactBillsInfo {
    return ContactBillsInfo.fromJSONMap(json);
  }

  /** Every bill delivered so far, in filing order. */
  get bills(): Bill[] {
    return [...this.billsByID.values()];
  }

  /** The bills the user voted yea or nay on, in filing order. */
  get billsWithUserVote(): Bill[] {
    this._billsWithUserVote ??= this.bills.filter(
      (bill) => bill.hasUserVote && bill.userVote?.vote !== BillUserVoteType.unsure,
    );
    return this._billsWithUserVote;
  }

  /** A vote changed: the bills voted yea or nay are gathered again when next read. */
  forgetBillsWithUserVote(): void {
    this._billsWithUserVote = undefined;
  }

  findBill(billID: string): Bill | undefined {
    return this.billsByID.get(billID);
  }

  /** Files a block of incoming bills; "bills" then holds only this block. */
  addBills(list: readonly Bill[]): void {
    for (const bill of list) {
      const id = bill.billID;
      const filedVote = this.billsByID.get(id)?.userVote;
      if (filedVote !== undefined) {
        const incomingVote = bill.userVote;
        if (incomingVote === undefined) {
          bill.setField('userVote', filedVote, { transform: false });
        } else {
          incomingVote.setField('vote', filedVote.getField<string>('vote'));
        }
      }
      // A known id keeps its place, a new one goes to the end.
      this.billsByID.set(id, bill);
    }
    this._billsWithUserVote = undefined;
    this.setField('bills', [...list], { transform: false });
  }

  /**
   * Merges another container's bills by identifier: filed bills are updated in place, new ones
   * filed, missing ones dropped (which alone is no change).
   */
  override update(other: DataObject, options?: UpdateOptions): boolean {
    if (!(other instanceof ContactBillsInfo)) return super.update(other, options);
    if (other === this) return false;
    const changed = this._updateBills(other.bills);
    this.setField('bills', this.bills, { transform: false });
    return changed;
  }

  protected override fromJSONPostProcessing(): void {
    this._updateBills(this.getField<Bill[]>('bills') ?? []);
  }

  _updateBills(incoming: readonly Bill[]): boolean {
    const missing = new Set(this.billsByID.keys());
    let changed = false;
    for (const bill of incoming) {
      const id = bill.billID;
      missing.delete(id);
      const filed = this.billsByID.get(id);
      if (filed === undefined) {
        this.billsByID.set(id, bill);
        changed = true;
      } else if (filed !== bill && filed.update(bill)) {
        changed = true;
      }
    }
    for (const id of missing) this.billsByID.delete(id);
    this._billsWithUserVote = undefined;
    return changed;
  }
}
