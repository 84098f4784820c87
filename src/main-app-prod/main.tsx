// The production entry. The REST address, the API key and every service key come from the settings
// (src/Utility/Settings.ts), never from here.

import { startCivitrelApp } from './AppComposition';

startCivitrelApp();
