/**
 * Holds the signed-in rider in one shared, mutable object. A full set of data is copied over it,
 * small setters change single fields, and a reset overwrites everything with the empty values. The
 * session code compares the token held here to decide whether a session is still on, so a reset
 * makes that check fail for the earlier token.
 */
export type UserData = {
  fullName: string | null;
  groupName: string | null;
  icNumber: string | null;
  email: string | null;
  phoneNumber: string | null;
  phoneCountryCode: string | null;
  onlineState: string | null;
  vehicleTypeId: string | null;
  plateNo: string | null;
  vehicleModelName: string | null;
  uniqueKey: string | null;
  sessionToken: string | null;
  accountState: string | null;
  onlineVehicleId: string | null;
};

/**
 * The type requires every field to be listed, so a reset cannot leave one of the previous rider's
 * values behind.
 */
const EMPTY: UserData = {
  fullName: null,
  groupName: null,
  icNumber: null,
  email: null,
  phoneNumber: null,
  phoneCountryCode: null,
  onlineState: 'offline',
  vehicleTypeId: null,
  plateNo: null,
  vehicleModelName: null,
  uniqueKey: null,
  sessionToken: null,
  accountState: null,
  onlineVehicleId: null,
};

/** The signed-in rider; one instance for the whole process. */
export class User implements UserData {
  static readonly shared = new User();

  fullName: string | null = null;
  groupName: string | null = null;
  icNumber: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  phoneCountryCode: string | null = null;
  /**
   * Null in a new process, but "offline" after a reset.
   */
  onlineState: string | null = null;
  vehicleTypeId: string | null = null;
  plateNo: string | null = null;
  vehicleModelName: string | null = null;
  uniqueKey: string | null = null;
  sessionToken: string | null = null;
  accountState: string | null = null;
  onlineVehicleId: string | null = null;

  /**
   * Copies into the existing object, so code that already holds User.shared sees the new values.
   */
  setUserData(data: UserData): void {
    Object.assign(this, data);
  }

  setUserUniqueKey(key: string | null): void {
    this.uniqueKey = key;
  }

  setUserOnlineStatus(state: string): void {
    this.onlineState = state;
  }

  setUserOnlineVehicleId(id: string | null): void {
    this.onlineVehicleId = id;
  }

  resetUserData(): void {
    Object.assign(this, EMPTY);
  }
}
