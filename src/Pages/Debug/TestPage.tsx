// Route "test": one button that sends a test event to the link-attribution service.

import { BranchInterface } from '../../Branch/BranchInterface';
import { CivitrelButton } from '../../Widgets/Button/CivitrelButton';
import { CivitrelButtonStyle } from '../../Widgets/Button/CivitrelButtonStyle';
import { DynamicArea } from '../../Widgets/Layout/DynamicArea';

export const kPressMe = 'PRESS ME!';

/**
 * The wrapper takes the full height so that the flex centring also works vertically; with only its
 * content's height, the button would sit at the top.
 */
export function TestPage() {
  return (
    <DynamicArea
      builder={() => (
        <div
          data-test-page=""
          style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
        >
          <CivitrelButton
            text={kPressMe}
            style={CivitrelButtonStyle.filled}
            onPressed={() => BranchInterface.instance.recordTestEvent()}
          />
        </div>
      )}
    />
  );
}

// The route registration imports this module on demand and reads `create` from it, so it has to be
// assigned while the module loads.
TestPage.create = () => <TestPage />;
