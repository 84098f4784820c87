// A signed-in user whose contact holds officials and bills, as the legislative views read them.

import { Bill } from '../../Data/Bill/Bill';
import type { Contact } from '../../Data/Contact/Contact';
import { ContactLegislativeData } from '../../Data/Contact/ContactLegislativeData';
import { Representative } from '../../Data/Representative/Representative';
import { User } from '../../Data/User/User';
import type { JsonMap } from '../../Utility/JsonMap';

export function officialJson(id: string, extra: JsonMap = {}): JsonMap {
  return {
    logicalID: { manualID: id, legiscanID: `ls-${id}` },
    firstName: id,
    lastName: 'Lee',
    party: 'Democratic',
    currentPosition: `Seat of ${id}`,
    currentPositionPriority: 1000,
    ...extra,
  };
}

export function billJson(id: string, extra: JsonMap = {}): JsonMap {
  return {
    billID: id,
    name: `HB ${id}`,
    title: `The ${id} act`,
    state: 'US',
    city: '',
    lastActivity: '2026-12-01T00:00:00.000Z',
    ...extra,
  };
}

/**
 * Makes a current user whose contact holds these officials and bills (already loaded, so that no
 * view starts a load) and returns the contact.
 */
export function legislativeWorld({
  officials = [],
  bills = [],
  contact = {},
}: {
  officials?: JsonMap[];
  bills?: JsonMap[];
  contact?: JsonMap;
} = {}): Contact {
  const user = User.createFromJSON({
    _id: 'user-1',
    contact: { isCurrentUser: true, disallowElectionLookup: false, state: 'TX', ...contact },
  });
  User.currentUser = user;
  const owner = user.contact as Contact;
  const data = ContactLegislativeData.createFromJSON({});
  data.representativesInfo.addRepresentatives(officials.map((json) => Representative.createFromJSON(json)));
  data.billsInfo.addBills(bills.map((json) => Bill.createFromJSON(json)));
  owner.setField('legislativeData', data, { transform: false });
  return owner;
}
