import { onSessionEnd, type SessionEnd } from '@/session';

/** The session ends published during each test of the block, in order. */
export function recordSessionEnds(): readonly SessionEnd[] {
  const ends: SessionEnd[] = [];
  let stop = () => {};
  beforeEach(() => {
    ends.length = 0;
    stop = onSessionEnd((end) => ends.push(end));
  });
  afterEach(() => stop());
  return ends;
}
