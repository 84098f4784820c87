// What the input element views share: the user's answers filed under the element's event, the
// page's progress check, work deferred past the current render, and the wait for a user.

import { Fragment, type ReactNode } from 'react';
import type { LogicalID } from '../../../Data/LogicalID/LogicalID';
import type { SpecialEventPageLayoutChosenTaskElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutChosenTaskElement';
import type { SpecialEventPageLayoutElement } from '../../../Data/SpecialEvent/Layout/SpecialEventPageLayoutElement';
import type { User } from '../../../Data/User/User';
import { JSON } from '../../../Utility/JSON';
import { LoadingProgressIndicator } from '../../../Widgets/Animation/LoadingProgressIndicator';
import { useCurrentUser } from '../../../Widgets/DataObject/useCurrentUser';
import { FormattedTextWidget } from '../../../Widgets/Text/FormattedTextWidget';
import { parseLogicalID } from '../../Home/HomeLinks';

/** Has the element's page work out again whether the user may go on. */
export function recomputePage(element: SpecialEventPageLayoutElement): void {
  element.activity?.updateCanProgress();
}

/** Files `value` under `key` in the user's answers of the element's event; sent to the backend. */
export function storeAnswer(
  user: User,
  element: SpecialEventPageLayoutElement,
  key: string,
  value: string,
): void {
  user.setEventData(value, element.eventID, key).catch(() => {
    // Failed writes are reported by the reply handling; the local answer stays.
  });
}

/** The id of the record filed as the task element's choice; none when absent or blank. */
export function storedLogicalID(
  user: User,
  element: SpecialEventPageLayoutChosenTaskElement,
): LogicalID | undefined {
  const stored = user.getEventData(element.eventID, element.chosenIDKey);
  return stored !== undefined && stored !== '' ? parseLogicalID(stored) : undefined;
}

/**
 * Files the record chosen for a task element ("" when there is none, and the page is checked
 * again), and marks the element completed when the task was done already.
 */
export function fileChoice(
  user: User,
  element: SpecialEventPageLayoutChosenTaskElement,
  chosen: { readonly logicalID: LogicalID } | null,
  done: boolean,
): void {
  if (chosen === null) {
    later(() => {
      storeAnswer(user, element, element.chosenIDKey, '');
      recomputePage(element);
    });
    return;
  }
  storeAnswer(user, element, element.chosenIDKey, chosen.logicalID.toJSONString());
  if (done) {
    storeAnswer(user, element, element.completedIDKey, 'true');
    later(() => recomputePage(element));
  }
}

/** Runs `work` on a later turn, after the view being built has been committed; returns its cancel. */
export function later(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** A text of the event's own data ("" when absent), such as the visitor's name or e-mail. */
export function eventDataText(element: SpecialEventPageLayoutElement, key: string): string {
  const data = element.event?.data;
  return data === undefined ? '' : (JSON.getString(data, key) ?? '');
}

export function CentredLoading() {
  return (
    <div
      data-input-loading=""
      style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: 20 }}
    >
      <LoadingProgressIndicator />
    </div>
  );
}

export function CentredText({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%', textAlign: 'center' }}>
      <FormattedTextWidget text={text} textAlign="center" />
    </div>
  );
}

/**
 * Shows the centred loading indicator until a user exists, then `children(user)`. The view under it
 * starts over when another user logs in, since it reads the user once when first shown.
 */
export function WithCurrentUser({ children }: { children: (user: User) => ReactNode }) {
  const user = useCurrentUser();
  if (user === undefined) return <CentredLoading />;
  return <Fragment key={userKey(user)}>{children(user)}</Fragment>;
}

const kUserKeys = new WeakMap<User, number>();
let lastUserKey = 0;

function userKey(user: User): number {
  let key = kUserKeys.get(user);
  if (key === undefined) {
    key = ++lastUserKey;
    kUserKeys.set(user, key);
  }
  return key;
}

/**
 * A full-page task element (rank an election, rate an official): its heading, and its body taking
 * the remaining height, scrolled when `scroll` is set.
 */
export function TaskPage({
  heading,
  scroll = false,
  children,
}: {
  heading: string;
  scroll?: boolean;
  children?: ReactNode;
}) {
  return (
    <div
      data-task-page=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        height: '100%',
        minHeight: 0,
      }}
    >
      <div data-task-heading="" style={{ padding: '10px 10px 5px 10px', alignSelf: 'stretch' }}>
        <FormattedTextWidget
          text={heading}
          textAlign="left"
          maxLines={3}
          style={{ fontSize: 24, fontWeight: 600 }}
        />
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          alignSelf: 'stretch',
          position: 'relative',
          overflowY: scroll ? 'auto' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
