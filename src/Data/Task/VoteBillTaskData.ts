// The snapshot of the bill a vote-bill task was started or finished on, sent with its progress.

import type { JsonMap } from '../../Utility/JsonMap';
import type { Bill } from '../Bill/Bill';
import { BillUserVoteType } from '../Bill/BillUserVoteType';
import { DataObject, type FieldTable } from '../DataObject/DataObject';
import { StringFieldDefinition } from '../DataObject/StringFieldDefinition';

export class VoteBillTaskData extends DataObject {
  protected override addFields(table: FieldTable): void {
    super.addFields(table);
    for (const name of ['billID', 'billName', 'billState', 'billVote']) {
      table.set(name, new StringFieldDefinition(name));
    }
  }

  static createFromJSON(json: JsonMap): VoteBillTaskData {
    return VoteBillTaskData.fromJSONMap(json);
  }

  /** The bill as it stands, with the user's vote ("none" without one). */
  static createFromBill(bill: Bill): VoteBillTaskData {
    return VoteBillTaskData.createFromJSON({
      billID: bill.billID,
      billName: bill.name,
      billState: bill.state,
      billVote: bill.userVote?.vote ?? BillUserVoteType.none,
    });
  }

  get billID(): string {
    return this.textField('billID');
  }

  get billName(): string {
    return this.textField('billName');
  }

  get billState(): string {
    return this.textField('billState');
  }

  /** "yea", "nay", "unsure" or "none"; null when the snapshot has none. */
  get billVote(): string | null {
    return this.getField<string>('billVote') ?? null;
  }
}
