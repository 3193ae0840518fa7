// The rider's states as the login reply names them. Read through these, never by comparing text.

/** Whether the rider takes jobs now; anything but "online" on the wire is offline. */
export type OnlineState = 'online' | 'offline';

/**
 * The user group: a "manager" (a company account that only looks at its company's jobs) or a
 * rider. The server may name other groups: shown as named, they act as neither.
 */
export type GroupName = 'rider' | 'manager' | (string & {});

/** The account's approval: "active" once approved; the server names the others. */
export type AccountState = 'active' | (string & {});

type States = {
  groupName: GroupName | null;
  onlineState: OnlineState;
  accountState: AccountState | null;
};

export const onlineStateOf = (text: string): OnlineState =>
  text === 'online' ? 'online' : 'offline';

export const isOnline = (rider: Pick<States, 'onlineState'>) => rider.onlineState === 'online';

/** A company account: it sees the company's completed jobs and files no case. */
export const isManager = (rider: Pick<States, 'groupName'>) => rider.groupName === 'manager';

/** Only the group "rider" moves jobs; a manager or another group only looks. */
export const movesJobs = (rider: Pick<States, 'groupName'>) => rider.groupName === 'rider';

export const isAccountActive = (rider: Pick<States, 'accountState'>) =>
  rider.accountState === 'active';
