// The "UPCOMING ELECTIONS" card of a person: their next race or ballot measure, how far away it is
// and what else is decided that day; while their elections are looked up, it says so.

import type { ReactNode } from 'react';
import { AppClock } from '../../Data/Clock/AppClock';
import type { Contact } from '../../Data/Contact/Contact';
import type { ContactElectionInfo } from '../../Data/Contact/ContactElectionInfo';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { DataObjectWidget } from '../../Widgets/DataObject/DataObjectWidget';
import { ElectionTypeWidget, kElectionTypeColor } from '../../Widgets/Elections/ElectionTypeWidget';
import { FitText } from '../../Widgets/Text/FitText';
import { FormattedTextWidget } from '../../Widgets/Text/FormattedTextWidget';
import { type NextBallotItem, nextBallotItem, nextElectionFooter } from './nextElectionModel';

export const kUpcomingElections = 'UPCOMING ELECTIONS';
/**
 * Shared by the icon column, the election type picture and the limit of the progress ring, so the
 * text keeps its place when the card passes from loading to its result.
 */
const kIconSize = 80;
/**
 * The markup needs a widget that parses it, which is why the time goes through FormattedTextWidget
 * and not FitText. The trailing space separates the glyph from the time.
 */
const kClockGlyphMarkup = '<icon id=59671 fontFamily="Glyphs"></icon> ';
const kNameStyle = { fontWeight: 400 } as const;

/** What the card says while the person's elections are looked up. */
export function lookingUpText(contact: Contact): string {
  return contact.isCurrentUser
    ? 'Looking up your elections...'
    : `Looking up elections for ${contact.firstName}`;
}

/** What the card says when the person has nothing from today on. */
export function noElectionText(contact: Contact): string {
  return contact.isCurrentUser
    ? "You don't have any elections at this time. Check back later."
    : `No elections for ${contact.firstName} at this time. Check back later.`;
}

/**
 * The common frame of all three states: looking up, an item found, and nothing to come. The text
 * column's minWidth of 0 lets it shrink below its content's width; a flex item's default minimum
 * would let a long name push the card wider.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div data-next-election="" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div style={{ flex: 'none', maxWidth: kIconSize, display: 'flex', justifyContent: 'center' }}>
        {icon}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

function NameText({ text }: { text: string }) {
  return <FitText text={text} maxLines={2} simpleStyle="heading6" style={kNameStyle} />;
}

function NextBallot({ item, info }: { item: NextBallotItem; info: ContactElectionInfo }) {
  // The kind tells which of the two fields the item carries. The same test below leaves the type
  // picture without an election for a measure.
  const name = item.kind === 'race' ? item.election.name : item.measure.name;
  return (
    <Row
      icon={
        <ElectionTypeWidget election={item.kind === 'race' ? item.election : undefined} size={kIconSize} />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <FitText
            text={kUpcomingElections}
            simpleStyle="caption"
            style={{ color: kElectionTypeColor, fontWeight: 900 }}
          />
        </div>
        <div data-next-election-time="" style={{ paddingLeft: 10, flex: 'none' }}>
          <FormattedTextWidget
            text={kClockGlyphMarkup + AppClock.instance.timeFromToday(item.date)}
            simpleStyle="caption"
            style={{ fontSize: 12, fontWeight: 900 }}
          />
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div data-next-election-name="">
        <NameText text={name} />
      </div>
      <div style={{ height: 5 }} />
      <div data-next-election-footer="">
        <FitText text={nextElectionFooter(info, item.kind)} simpleStyle="caption" minimumScale={0.6} />
      </div>
    </Row>
  );
}

/**
 * Decides between the three states in a fixed order: a running lookup first, then an item found,
 * then the no-election text.
 */
function NextElectionContent({ contact }: { contact: Contact }) {
  // Reading the field starts its lookup where the person allows one.
  const info = contact.getField<ContactElectionInfo>('electionInfo');
  // Has to follow the read above: asked before it, a lookup not yet started would not count as
  // loading, and the card would briefly claim that there are no elections. A running lookup also
  // takes precedence over information already held.
  if (contact.isFieldLoading('electionInfo')) {
    return (
      <Row icon={<LoadingProgressIndicator size={50} strokeWidth={4} maxSize={kIconSize} />}>
        <NameText text={lookingUpText(contact)} />
      </Row>
    );
  }
  // Accepts missing information too, so a person without any and a person with only past elections
  // both end in the last return.
  const item = nextBallotItem(info);
  // The test of info narrows its type for NextBallot, which needs the whole information to count
  // what else is decided on that day.
  if (info !== undefined && item !== undefined) return <NextBallot item={item} info={info} />;
  return (
    <Row icon={<ElectionTypeWidget size={kIconSize} />}>
      <NameText text={noElectionText(contact)} />
    </Row>
  );
}

/**
 * The contact is the only input; everything the card shows is read from that record at render
 * time.
 */
export interface NextElectionWidgetProps {
  readonly contact: Contact;
}

/** Redrawn at every change of the person's record, the end of an election lookup included. */
export function NextElectionWidget({ contact }: NextElectionWidgetProps) {
  // The builder passes no value on, because NextElectionContent reads the field and its loading
  // state from the contact itself. Watching "*" covers both, where a single value would not tell
  // that a lookup is running.
  return (
    <DataObjectWidget object={contact} path="*" builder={() => <NextElectionContent contact={contact} />} />
  );
}
