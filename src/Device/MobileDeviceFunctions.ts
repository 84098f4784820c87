import { DeviceFunctions } from './DeviceFunctions';

/** The code point of the share glyph in the phone implementation. */
export const MOBILE_SHARE_ID = 0xe938;

/** The device functions for phones: the only implementation the application installs. */
export class MobileDeviceFunctions extends DeviceFunctions {
  /** The application parameters that deep links leave behind, by name. */
  readonly appParameters = new Map<string, string>();

  protected constructor() {
    super();
  }

  /** A new instance with no application parameters. */
  static instantiateDeviceFunctions(): MobileDeviceFunctions {
    return new MobileDeviceFunctions();
  }

  override get typeName(): string {
    return 'MobileDeviceFunctions';
  }

  override get shareID(): number {
    return MOBILE_SHARE_ID;
  }
}
