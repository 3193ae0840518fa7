import type { AccountState, GroupName, OnlineState } from './riderStates';

export type UserData = {
  fullName: string | null;
  groupName: GroupName | null;
  icNumber: string | null;
  email: string | null;
  phoneNumber: string | null;
  phoneCountryCode: string | null;
  onlineState: OnlineState;
  vehicleTypeId: string | null;
  plateNo: string | null;
  vehicleModelName: string | null;
  uniqueKey: string | null;
  sessionToken: string | null;
  accountState: AccountState | null;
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

const FIELDS = Object.keys(EMPTY) as (keyof UserData)[];

/**
 * The signed-in rider; one instance for the whole process. Services and handlers read it as it
 * is; a screen reads it through `useSignedInRider()`, which draws again when it changes.
 */
export class User implements UserData {
  static readonly shared = new User();

  readonly #listeners = new Set<() => void>();
  #snapshot: Readonly<UserData> = Object.freeze({ ...EMPTY });

  fullName: string | null = null;
  groupName: GroupName | null = null;
  icNumber: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  phoneCountryCode: string | null = null;
  onlineState: OnlineState = 'offline';
  vehicleTypeId: string | null = null;
  plateNo: string | null = null;
  vehicleModelName: string | null = null;
  uniqueKey: string | null = null;
  sessionToken: string | null = null;
  accountState: AccountState | null = null;
  onlineVehicleId: string | null = null;

  setUserData(data: UserData): void {
    this.change(data);
  }

  setUserUniqueKey(key: string | null): void {
    this.change({ uniqueKey: key });
  }

  setUserOnlineStatus(state: OnlineState): void {
    this.change({ onlineState: state });
  }

  setUserOnlineVehicleId(id: string | null): void {
    this.change({ onlineVehicleId: id });
  }

  resetUserData(): void {
    this.change(EMPTY);
  }

  /** Calls `listener` after each change; gives the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The rider as now, the same object until a field changes (also one set directly). */
  current(): Readonly<UserData> {
    if (FIELDS.some((field) => this.#snapshot[field] !== this[field])) {
      const copy = {} as Record<keyof UserData, unknown>;
      for (const field of FIELDS) copy[field] = this[field];
      this.#snapshot = Object.freeze(copy as UserData);
    }
    return this.#snapshot;
  }

  private change(data: Partial<UserData>): void {
    Object.assign(this, data);
    for (const listener of [...this.#listeners]) listener();
  }
}
