// Where a politician stands on the political matrix, beside the user and the other candidates of
// the politician's race. Without a position of the politician the section shows nothing.

import { useEffect, useReducer, useRef } from 'react';
import type { Election } from '../../Data/Election/Election';
import type { Politician } from '../../Data/Politician/Politician';
import { User } from '../../Data/User/User';
import { CivitrelCard } from '../Container/CivitrelCard';
import { CivitrelCardData } from '../Container/CivitrelCardData';
import { GlyphID } from '../Icons/CivitrelIcons';
import { MatrixController, type MatrixRefresh } from '../Matrix/MatrixController';
import { MatrixWidget } from '../Matrix/MatrixWidget';
import { PoliticianGroupHeading } from './PoliticianGroupHeading';
import { politicianMatrixPositions } from './politicianModel';

/** The race whose positioning supplies the other candidates: the last of the race's group. */
function positioningElectionOf(election: Election | undefined): Election | undefined {
  const elections = election?.group.elections ?? [];
  return elections[elections.length - 1];
}

export interface PoliticianMatrixProps {
  readonly politician: Politician;
  readonly election?: Election;
  readonly border: boolean;
  /** How the owner reloads positions when the matrix asks for fresh ones. */
  readonly onRefresh?: MatrixRefresh;
}

export function PoliticianMatrix({ politician, election, border, onRefresh }: PoliticianMatrixProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(false);
  const props = useRef({ politician, election, onRefresh });
  props.current = { politician, election, onRefresh };
  const positioningElection = useRef<Election | undefined>(undefined);

  const setPositions = (controller: MatrixController) => {
    // Without a logged-in user there is nobody to compare with.
    if (!shown.current || User.currentUser === undefined) return;
    const current = props.current;
    controller.positions = politicianMatrixPositions(
      current.politician,
      current.election,
      positioningElection.current,
    );
  };

  const controllerRef = useRef<MatrixController | undefined>(undefined);
  controllerRef.current ??= new MatrixController({
    onRefresh:
      onRefresh === undefined
        ? undefined
        : async (controller) => {
            await props.current.onRefresh?.(controller);
            setPositions(controller);
          },
  });
  const controller = controllerRef.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the view is first shown
  useEffect(() => {
    shown.current = true;
    controller.positions = [];
    const race = positioningElectionOf(props.current.election);
    positioningElection.current = race;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      if (race !== undefined) await race.refreshField('positioning');
      if (!shown.current || props.current.politician.position === undefined) return;
      timer = setTimeout(() => {
        setPositions(controller);
        redraw();
      }, 0);
    })();
    const listener = () => redraw();
    controller.addListener(listener);
    return () => {
      shown.current = false;
      if (timer !== undefined) clearTimeout(timer);
      controller.removeListener(listener);
    };
  }, [controller]);

  if (controller.positions.length === 0) return null;
  return (
    <CivitrelCard data={new CivitrelCardData({ showBorder: border })}>
      <div data-politician-matrix="" style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <PoliticianGroupHeading icon={GlyphID.matrixV2} title="Matrix position" />
        <div style={{ width: 'min(100%, 75vw, 75vh)', aspectRatio: '1', margin: '0 auto' }}>
          <MatrixWidget controller={controller} />
        </div>
      </div>
    </CivitrelCard>
  );
}
