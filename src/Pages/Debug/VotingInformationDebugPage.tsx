// Route "home.debug.votinginfo": pages through the voter-ID requirements of the voting information
// records the debug page fetched; the breadcrumb title names the state of the page shown.

import { useEffect } from 'react';
import { VotingInfo } from '../../Data/Voting/VotingInfo';
import { BreadCrumbObserver } from '../../Widgets/Breadcrumbs/BreadCrumbObserver';
import { ScrollableContainer } from '../../Widgets/Container/ScrollableContainer';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import type { RouteArguments } from '../../Widgets/Navigation/RouteStack';
import { Pager } from '../../Widgets/Pager/Pager';
import { VoterIDRequirementsWidget } from '../../Widgets/Voting/VoterIDRequirementsWidget';

export function votingInfoPageTitle(record: VotingInfo): string {
  return `Voting info ${record.state}`;
}

export function VotingInformationDebugPage({ votingInfo }: { readonly votingInfo: readonly VotingInfo[] }) {
  const showTitle = (page: number) => {
    const record = votingInfo[page];
    if (record !== undefined) BreadCrumbObserver.instance.currentPageTitle = votingInfoPageTitle(record);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page's title, once
  useEffect(() => showTitle(0), []);
  return (
    <DynamicArea
      builder={() => (
        <Pager
          pageCount={votingInfo.length}
          onPageChanged={showTitle}
          style={{ height: '100%' }}
          buildPage={(index) => (
            <ScrollableContainer style={{ height: '100%' }}>
              <div data-voting-info-page={votingInfo[index]!.state}>
                <VoterIDRequirementsWidget votingInfo={votingInfo[index]} />
              </div>
            </ScrollableContainer>
          )}
        />
      )}
    />
  );
}

/** The records of the route argument; anything that is not a record is left out. */
function votingInfoArgument(args: RouteArguments): VotingInfo[] {
  const value = args.votingInfo;
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is VotingInfo => entry instanceof VotingInfo);
}

VotingInformationDebugPage.create = (args: RouteArguments) => (
  <VotingInformationDebugPage votingInfo={votingInfoArgument(args)} />
);
