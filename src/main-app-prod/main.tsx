// The production entry: the concrete root view for the generic start-up. The REST address, the API
// key and every service key come from the settings (src/Utility/Settings.ts), never from here.

import { UserApp } from '../App/UserApp';
import { runCivitrel } from '../main-generic/runCivitrel';

function buildRoot() {
  // The route navigator goes in here once the route generator is part of the build.
  return <UserApp navigator={null} />;
}

runCivitrel(buildRoot);
