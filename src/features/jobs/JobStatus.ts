type JobStatusName = 'available' | 'accepted' | 'inProgress' | 'completed' | 'pending';

/** A category of job lists. */
export type JobStatus = {
  readonly name: JobStatusName;
  /** The key under which a list reply carries this category's jobs. */
  readonly id: string;
  /** A literal caption, never translated. */
  readonly displayTitle: string;
  toString(): string;
};

function status(name: JobStatusName, id: string, displayTitle: string): JobStatus {
  return Object.freeze({ name, id, displayTitle, toString: () => `JobStatus.${name}` });
}

const values = {
  available: status('available', 'available', 'Available Jobs'),
  accepted: status('accepted', 'accepted', 'Accepted Jobs'),
  inProgress: status('inProgress', 'inProgress', 'In Progress Job'),
  completed: status('completed', 'completed', 'Completed Jobs'),
  pending: status('pending', 'pendingRiderJob', 'Pending Jobs'),
} as const;

const all: readonly JobStatus[] = Object.freeze(Object.values(values));

/** The categories; each is a single shared value, so `===` compares them. */
export const JobStatus = {
  ...values,
  values: all,
  is(value: unknown): value is JobStatus {
    return all.includes(value as JobStatus);
  },
} as const;
