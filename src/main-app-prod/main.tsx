// The production entry: the concrete root view for the generic start-up. The REST address, the API
// key and every service key come from the settings (src/Utility/Settings.ts), never from here.

import { RouteGenerator } from '../App/RouteGenerator/RouteGenerator';
import { RouteNavigator } from '../App/RouteGenerator/RouteNavigator';
import { UserAppRouteGenerator } from '../App/RouteGenerator/UserAppRouteGenerator';
import { UserApp } from '../App/UserApp';
import { registerImageCacheWorker } from '../Device/imageCacheWorker';
import { CivitrelBottomMenu, CivitrelTopMenu, preloadFrameBars } from '../General/CivitrelFrame';
import { runCivitrel } from '../main-generic/runCivitrel';
import '../Pages/routes';
import { Debug } from '../Utility/Debug';

const topMenu = () => <CivitrelTopMenu />;
const bottomMenu = () => <CivitrelBottomMenu />;

function buildRoot() {
  RouteGenerator.instance = new UserAppRouteGenerator();
  return (
    <UserApp
      navigator={<RouteNavigator generator={RouteGenerator.instance} initialRoute="initialize" />}
      topMenu={topMenu}
      bottomMenu={bottomMenu}
    />
  );
}

// The start-up page hides the bars; their contents load meanwhile, for the first page that shows them.
void runCivitrel(buildRoot)
  .started.then(() => {
    registerImageCacheWorker();
    return preloadFrameBars();
  })
  .catch((error: unknown) => Debug.logDebugInfo(error));
