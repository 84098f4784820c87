// The matrix page of the tutorial: a short "building" moment while the user's matrix positions
// load (never shorter than 2.5 seconds, so the user sees that the answers went into it), then the
// user's matrix. Showing the matrix finishes the task.

import { useEffect, useState } from 'react';
import { MainMatrixCache } from '../../Data/Matrix/MainMatrixCache';
import type { ShowMatrixTask } from '../../Data/Task/ShowMatrixTask';
import { Debug } from '../../Utility/Debug';
import { LoadingProgressIndicator } from '../../Widgets/Animation/LoadingProgressIndicator';
import { ChildSwitcher } from '../../Widgets/Container/ChildSwitcher';
import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { MainMatrixWidget } from '../../Widgets/Matrix/MainMatrixWidget';
import { FitText } from '../../Widgets/Text/FitText';
import { TutorialHeading, tutorialImagePath, useTutorialAccent } from './TutorialPageViews';

/**
 * A lower bound in milliseconds, not a fixed duration: a slower load of the positions extends the
 * building view.
 */
export const kMatrixBuildMs = 2500;
export const kBuildingTitle = 'Great, thanks!';
export const kBuildingText = 'Building your matrix now...';
export const kMatrixHeading = 'Your position on the <b>Political Matrix</b>';

function BuildingView() {
  const accent = useTutorialAccent();
  return (
    <div
      data-tutorial-matrix-building=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: '0 10px',
      }}
    >
      <FitText text={kBuildingTitle} maxLines={1} style={{ fontSize: 40, fontWeight: 600 }} />
      <div style={{ height: 15 }} />
      <FitText text={kBuildingText} maxLines={1} style={{ fontSize: 24, fontWeight: 600, color: accent }} />
      <div style={{ height: 40 }} />
      <div style={{ position: 'relative', width: 200, height: 200, alignSelf: 'center' }}>
        <LoadingProgressIndicator
          size={200}
          maxSize={200}
          strokeWidth={4}
          color={0xffa766ec}
          style={{ position: 'absolute', inset: 0 }}
        />
        <img
          src={tutorialImagePath('images/startup/position_check.png')}
          alt=""
          style={{ position: 'absolute', inset: 30, width: 140, height: 140, objectFit: 'contain' }}
        />
      </div>
    </div>
  );
}

/**
 * The intro video plays unless the task says false explicitly, so a task without the setting still
 * gets it.
 */
function MatrixView({ task }: { task: ShowMatrixTask }) {
  return (
    <div
      data-tutorial-matrix=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      <TutorialHeading text={kMatrixHeading} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CivitrelCard>
          <MainMatrixWidget showIntroVideo={task.tutorialVideo !== false} showGuidedIntro />
        </CivitrelCard>
      </div>
    </div>
  );
}

export function MatrixTutorialTaskWidget({ task, skipBuild }: { task: ShowMatrixTask; skipBuild: boolean }) {
  // Evaluated on the first render only: a finished task or skipBuild starts directly on the
  // matrix, and a later change of either does not bring the building view back.
  const [built, setBuilt] = useState(() => task.finished || skipBuild);
  // Runs once per phase. While building, it starts the load and the delay; setBuilt(true) then
  // makes it run again, and that second run finishes the task.
  useEffect(() => {
    if (built) {
      task.finishTask();
      return;
    }
    // Cleared by the cleanup, so a wait that ends after unmounting or after a change of task no
    // longer switches the view.
    let live = true;
    // Catching here turns a failed load into a resolved promise. Without it Promise.all would
    // reject and the user would stay on the building view.
    const positions = MainMatrixCache.getMainMatrix().catch(Debug.logDebugInfo);
    const delay = new Promise((resolve) => setTimeout(resolve, kMatrixBuildMs));
    // Both start together, so the longer one decides: positions after 400 ms still wait until
    // 2,500, positions after 4,000 ms show at 4,000.
    void Promise.all([positions, delay]).then(() => {
      if (!live) return;
      setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built, task]);
  // The key changes with the phase, so the switcher receives a new child to change to instead of
  // an update of the old one.
  return (
    <ChildSwitcher duration={500} style={{ height: '100%' }}>
      <div key={built ? 'matrix' : 'building'} style={{ height: '100%' }}>
        {built ? <MatrixView task={task} /> : <BuildingView />}
      </div>
    </ChildSwitcher>
  );
}
