// The featured slot of the wide dashboard: today's featured question, else today's featured bill of
// the user's contact, each with 10 below; else nothing.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { User } from '../../Data/User/User';
import { FeaturedElementState } from './FeaturedElementState';
import { type HomeCards, kHomeCards } from './homeCards';

export function FeaturedElement({ cards = kHomeCards }: { cards?: HomeCards }) {
  const [state] = useState(() => new FeaturedElementState());
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const contact = User.currentUser?.contact;
  let content = null;
  if (state.question !== undefined) content = cards.question(state.question);
  else if (state.bill !== undefined && contact !== undefined && cards.bill !== undefined)
    content = cards.bill(state.bill, contact);
  if (content === null) return <div data-featured-element="" />;
  return (
    <div data-featured-element="" style={{ paddingBottom: 10 }}>
      {content}
    </div>
  );
}
