// A contact's officials and bills, each in a container of its own. The containers are filled as
// the data arrives and are never part of this record's JSON.

import type { JsonMap } from '../../Utility/JsonMap';
import { DataObject } from '../DataObject/DataObject';
import { ContactBillsInfo } from './ContactBillsInfo';
import { ContactRepresentativesInfo } from './ContactRepresentativesInfo';

export class ContactLegislativeData extends DataObject {
  readonly representativesInfo = new ContactRepresentativesInfo();
  readonly billsInfo = new ContactBillsInfo();

  static createFromJSON(json: JsonMap): ContactLegislativeData {
    return ContactLegislativeData.fromJSONMap(json);
  }
}
