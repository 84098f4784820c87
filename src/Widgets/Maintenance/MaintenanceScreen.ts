// The maintenance block as the view kit shows it: a request for the full screen with the notice.

import type { MaintenanceScreen } from '../../Data/Maintenance/MaintenanceBlock';
import { ScreenControl } from '../ScreenControl/ScreenControl';
import { buildMaintenanceWarning } from './MaintenanceWarning';

declare module '../../Data/Maintenance/MaintenanceBlock' {
  /** The block holds the screen through a full-screen request. */
  interface MaintenanceBlock extends ScreenControl {}
}

export const kMaintenanceScreen: MaintenanceScreen = {
  block(notice) {
    const control = new ScreenControl((context, owner) => buildMaintenanceWarning(context, owner, notice()));
    void control.requestControl();
    return control;
  },
};
