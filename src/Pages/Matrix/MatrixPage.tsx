// The page of the user's own matrix: one card with the matrix, its controls and configure menu.

import { CivitrelCard } from '../../Widgets/Container/CivitrelCard';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';
import { PagePadding } from '../../Widgets/Layout/PagePadding';
import { MainMatrixWidget } from '../../Widgets/Matrix/MainMatrixWidget';

export const kMatrixRoute = 'question.matrix';

/** The card with the user's matrix, as the page and a list-and-detail panel show it. */
export function MatrixPageBody() {
  return (
    <PagePadding>
      <CivitrelCard>
        <MainMatrixWidget showControls canShare canConfigure includeEvents showGuidedIntro showIntroVideo />
      </CivitrelCard>
    </PagePadding>
  );
}

export function MatrixPage() {
  return <DynamicArea>{<MatrixPageBody />}</DynamicArea>;
}

MatrixPage.create = () => <MatrixPage />;
