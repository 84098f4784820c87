// The session of the device's user: who the user is to the backend (the user id, empty until the
// first login) and the token that identifies this installation. Every backend request carries both
// through the default data.

export class UserHelper {
  private static _instance: UserHelper | undefined;

  static get instance(): UserHelper {
    UserHelper._instance ??= new UserHelper();
    return UserHelper._instance;
  }

  /** "" while no user has logged in on this device. */
  userID = '';
  /** The installation's token; "" until the session has been initialised. */
  userToken = '';

  private constructor() {}
}
