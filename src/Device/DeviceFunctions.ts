import { Debug } from '../Utility/Debug';
import { declareService } from '../Utility/ServiceSlot';

/** How long a released secondary click keeps the right-click timer armed. */
export const RIGHT_CLICK_TIMER_MS = 50;

/**
 * The device services common to every platform. One implementation is installed at start-up
 * (`DeviceFunctions.initialize`) and used through `DeviceFunctions.instance` for the whole run.
 */
export abstract class DeviceFunctions {
  private static _installed: DeviceFunctions | undefined;

  private _rightClickTimer: ReturnType<typeof setTimeout> | undefined;

  /** Makes `functions` the global device functions. */
  static initialize(functions: DeviceFunctions): void {
    DeviceFunctions._installed = functions;
    Debug.logDebugInfo(`Device functions for ${functions.typeName}`);
  }

  static get isInstalled(): boolean {
    return DeviceFunctions._installed !== undefined;
  }

  /** The installed device functions; reading them before start-up installed them is a programming error. */
  static get instance(): DeviceFunctions {
    const installed = DeviceFunctions._installed;
    if (installed === undefined) throw new Error('The device functions have not been installed yet');
    return installed;
  }

  /** The implementation's name for the log (class names do not survive minification). */
  abstract get typeName(): string;

  /** Code point of the share glyph on this platform. */
  abstract get shareID(): number;

  /** Re-arms the right-click timer: a pending one is cancelled and a new one-shot timer starts. */
  allowRightMouseClick(): void {
    this.preventRightMouseClick();
    // On phones the expiry has no effect beyond forgetting the timer.
    this._rightClickTimer = setTimeout(() => {
      this._rightClickTimer = undefined;
    }, RIGHT_CLICK_TIMER_MS);
  }

  /** Cancels the pending right-click timer, if any, and forgets it. */
  preventRightMouseClick(): void {
    if (this._rightClickTimer !== undefined) clearTimeout(this._rightClickTimer);
    this._rightClickTimer = undefined;
  }
}

declareService('device functions', () => DeviceFunctions.isInstalled);
