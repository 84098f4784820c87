// What the maintenance block asks of the view kit, which sits above the records: the whole screen
// for the maintenance notice. A module of its own, so that installing it loads no record.

import { ServiceSlot } from '../../Utility/ServiceSlot';

/** The texts of the full-screen maintenance notice. */
export interface MaintenanceNotice {
  readonly endTime: string;
  readonly description: string;
}

/** The full-screen notice's hold on the screen while the block is up; the view kit says what it is. */
export interface MaintenanceBlock {
  /** Gives the screen up (or withdraws the waiting request). */
  dispose(): void;
}

/** Shows the maintenance notice over the whole screen; installed by the view kit. */
export interface MaintenanceScreen {
  /** Asks for the whole screen for the notice, whose texts are read when it is drawn. */
  block(notice: () => MaintenanceNotice): MaintenanceBlock | undefined;
}

/** Without the view kit's screen nothing blocks; the missing installation is reported. */
export const maintenanceScreenSlot = new ServiceSlot<MaintenanceScreen>('maintenance screen', () => ({
  block: () => undefined,
}));
