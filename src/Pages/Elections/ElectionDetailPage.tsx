// The "elections.detail" page: the detail of one race in the page body.

import { Contact } from '../../Data/Contact/Contact';
import { Election } from '../../Data/Election/Election';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { ElectionDetailWidget, type ElectionDetailWidgetProps } from './ElectionDetailWidget';
import { goHomeInstead } from './goHomeInstead';

/** The detail's values from the route's arguments, or undefined without the race and the contact. */
export function electionDetailArguments(args: RouteArguments): ElectionDetailWidgetProps | undefined {
  const { election, contact, reranking, daysSinceRanking, rankingSource } = args;
  if (!(election instanceof Election) || !(contact instanceof Contact)) return undefined;
  return {
    election,
    contact,
    reranking: typeof reranking === 'boolean' ? reranking : false,
    daysSinceRanking: typeof daysSinceRanking === 'number' ? daysSinceRanking : 0,
    rankingSource: typeof rankingSource === 'string' ? rankingSource : 'elections',
  };
}

export function ElectionDetailPage(props: ElectionDetailWidgetProps) {
  return (
    <DynamicArea>
      <ElectionDetailWidget {...props} />
    </DynamicArea>
  );
}

/** Reopened without its records (a reload, a typed address) the page goes to the home page. */
ElectionDetailPage.create = (args: RouteArguments) => {
  const values = electionDetailArguments(args);
  return values === undefined ? goHomeInstead('elections.detail') : <ElectionDetailPage {...values} />;
};

/** The detail alone, as a list-and-detail panel shows it; nothing without the race and the contact. */
export function electionDetailPanel(args: RouteArguments) {
  const values = electionDetailArguments(args);
  return values === undefined ? null : <ElectionDetailWidget {...values} />;
}
