/*
 * Checks which cached queries a move or a lapsed offer marks as stale. Each test fills its own
 * client, runs one invalidation and reads the flags back by name.
 */
import { QueryClient } from '@tanstack/react-query';
import { invalidateAfterMove, invalidateBoards, type MovedJob } from './jobActions';
import { jobKeys } from './jobQueries';

/**
 * The order matters: stale names come out in this order and are compared as ordered lists.
 */
const KEYS = {
  board: jobKeys.board('pending', false),
  companyBoard: jobKeys.board('completed', true),
  a: jobKeys.details('A'),
  b: jobKeys.details('B'),
  today: jobKeys.today(),
};

function seeded(): QueryClient {
  const client = new QueryClient();
  // Only entries already in the cache can be marked, so each key needs a value.
  for (const key of Object.values(KEYS)) client.setQueryData(key, 1);
  return client;
}

const stale = (client: QueryClient) =>
  Object.entries(KEYS)
    .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
    .map(([name]) => name);

describe('what a move reloads', () => {
  // Empty options let the targets decide about `today`; in the last row `completed: false`
  // overrides A's completion.
  it.each<[string, MovedJob[], { completed?: boolean }, string[]]>([
    ['a pick-up', [{ costUniqueKey: 'A', target: 'ontheway' }], {}, ['board', 'companyBoard', 'a']],
    [
      'a completion',
      [{ costUniqueKey: 'A', target: 'completed' }],
      {},
      ['board', 'companyBoard', 'a', 'today'],
    ],
    [
      'waiting moves, one a refused completion',
      [
        { costUniqueKey: 'A', target: 'completed' },
        { costUniqueKey: 'B', target: 'started' },
      ],
      { completed: false },
      ['board', 'companyBoard', 'a', 'b'],
    ],
  ])('%s', (_, moved, options, reloaded) => {
    const client = seeded();
    invalidateAfterMove(client, moved, options);
    expect(stale(client)).toEqual(reloaded);
  });

  it('an offer that ran out reloads the boards alone', () => {
    const client = seeded();
    invalidateBoards(client);
    expect(stale(client)).toEqual(['board', 'companyBoard']);
  });
});
