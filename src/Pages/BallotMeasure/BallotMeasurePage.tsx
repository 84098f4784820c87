// The "ballotmeasure.detail" page: one ballot measure in full.

import {
  type BallotMeasureDetailProps,
  BallotMeasureDetailWidget,
  ballotMeasureArguments,
} from '../../Widgets/BallotMeasure/BallotMeasureDetailWidget';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { goHomeInstead } from '../Elections/goHomeInstead';

export function BallotMeasurePage(props: BallotMeasureDetailProps) {
  return (
    <DynamicArea>
      <BallotMeasureDetailWidget {...props} />
    </DynamicArea>
  );
}

/** Reopened without its records (a reload, a typed address) the page goes to the home page. */
BallotMeasurePage.create = (args: RouteArguments) => {
  const values = ballotMeasureArguments(args);
  return values === undefined ? goHomeInstead('ballotmeasure.detail') : <BallotMeasurePage {...values} />;
};

/** The measure alone, as a list-and-detail panel shows it; nothing without the records. */
export function ballotMeasureDetailPanel(args: RouteArguments) {
  const values = ballotMeasureArguments(args);
  return values === undefined ? null : <BallotMeasureDetailWidget {...values} />;
}
