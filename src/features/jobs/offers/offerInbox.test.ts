import type { JobOffer } from '@/device/jobOffers';
import { OfferInbox, type OfferArrival, type OfferOutcome } from './offerInbox';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A home that fetches and shows each offer until the test closes it; the clock is the test's. */
function setUp() {
  let now = 1_000_000;
  const inbox = new OfferInbox(() => now);
  const open: { arrival: OfferArrival; close: (outcome?: OfferOutcome) => void }[] = [];
  const offered: string[] = [];
  let told = 0;
  let most = 0;
  const leave = inbox.present({
    offer: (arrival) =>
      new Promise<OfferOutcome>((resolve) => {
        offered.push(arrival.offer.costUniqueKey);
        const entry = {
          arrival,
          close: (outcome: OfferOutcome = 'shown') => {
            open.splice(open.indexOf(entry), 1);
            resolve(outcome);
          },
        };
        open.push(entry);
        most = Math.max(most, open.length);
      }),
    sayOver: () => {
      told += 1;
    },
  });
  const offer = (key: string, ageMs = 0): JobOffer => ({ costUniqueKey: key, sentAt: now - ageMs });
  return {
    inbox,
    open,
    offered,
    leave,
    offer,
    told: () => told,
    most: () => most,
    advance: (ms: number) => {
      now += ms;
    },
    /** Closes the offer on screen and lets the next one come. */
    async closeShown(outcome?: OfferOutcome) {
      open[0].close(outcome);
      await settle();
    },
  };
}

describe('a burst of pushed offers', () => {
  it('offers one at a time, keeps the 5 newest waiting, and drops duplicates', async () => {
    const home = setUp();
    for (let i = 0; i < 1000; i += 1) {
      home.inbox.received(home.offer(`J${i}`));
      // The same job pushed again, shown or waiting: not taken twice.
      home.inbox.received(home.offer(`J${i}`));
      home.inbox.received(home.offer('J0'));
      home.advance(10);
    }
    // 1,000 pushes in 10 s: one offer asked for and shown, five waiting.
    expect(home.offered).toEqual(['J0']);
    expect(home.most()).toBe(1);
    expect(home.inbox.waitingCount).toBe(5);

    // They come in the order they were sent, each once the one before has closed.
    await home.closeShown();
    expect(home.offered).toEqual(['J0', 'J995']);
    await home.closeShown('none');
    expect(home.offered).toEqual(['J0', 'J995', 'J996']);
    expect(home.most()).toBe(1);
    expect(home.told()).toBe(0);
  });

  it('drops the waiting ones that are over by their turn, without a word', async () => {
    const home = setUp();
    home.inbox.received(home.offer('A'));
    home.inbox.received(home.offer('B', 15_000));
    home.inbox.received(home.offer('C', 2_000));
    // B has 5 s left, C 18 s: 6 s later B is over and C has 12 s.
    home.advance(6_000);
    await home.closeShown();
    expect(home.offered).toEqual(['A', 'C']);
    home.advance(12_000);
    await home.closeShown();
    expect(home.offered).toEqual(['A', 'C']);
    expect(home.told()).toBe(0);
    // Nothing waits any more: the next push is offered at once.
    home.inbox.received(home.offer('D'));
    expect(home.offered).toEqual(['A', 'C', 'D']);
  });

  it('says once that pushes are over when a burst of old ones comes', () => {
    const home = setUp();
    for (let i = 0; i < 300; i += 1) home.inbox.received(home.offer(`old-${i}`, 3_600_000));
    expect(home.offered).toEqual([]);
    expect(home.told()).toBe(1);
    home.advance(3_000);
    home.inbox.received(home.offer('old-again', 20_000));
    expect(home.told()).toBe(2);
  });

  it('says so when an offer ran out while its job was fetched', async () => {
    const home = setUp();
    home.inbox.received(home.offer('A'));
    await home.closeShown('over');
    expect(home.told()).toBe(1);
  });
});

describe('a tapped offer', () => {
  it('comes next, before the pushes that wait; one over by its turn is told', async () => {
    const home = setUp();
    home.inbox.received(home.offer('A'));
    home.inbox.received(home.offer('B'));
    home.inbox.tapped(home.offer('T', 10_000));
    await home.closeShown();
    expect(home.offered).toEqual(['A', 'T']);
    home.inbox.tapped(home.offer('U', 19_000));
    home.advance(1_000);
    await home.closeShown();
    expect(home.offered).toEqual(['A', 'T', 'B']);
    expect(home.told()).toBe(1);
  });

  it('waits for a home when none shows; a push meanwhile is for nobody', () => {
    let now = 5_000_000;
    const inbox = new OfferInbox(() => now);
    inbox.tapped({ costUniqueKey: 'T', sentAt: now - 3_000 });
    inbox.tapped({ costUniqueKey: 'gone', sentAt: now - 60_000 });
    inbox.received({ costUniqueKey: 'P', sentAt: now });
    now += 1_000;
    const offered: string[] = [];
    let told = 0;
    inbox.present({
      offer: async ({ offer }) => {
        offered.push(offer.costUniqueKey);
        return 'none';
      },
      sayOver: () => {
        told += 1;
      },
    });
    expect(offered).toEqual(['T']);
    expect(told).toBe(1);
  });
});

it('lets the next home take the offers when the one showing goes', async () => {
  const first = setUp();
  first.inbox.received(first.offer('A'));
  first.inbox.received(first.offer('B'));
  first.inbox.tapped(first.offer('T'));
  first.leave();
  // The pushes were for the home that went; the tap waits for the next.
  expect(first.inbox.waitingCount).toBe(1);
  const offered: string[] = [];
  first.inbox.present({
    offer: async ({ offer }) => {
      offered.push(offer.costUniqueKey);
      return 'none';
    },
    sayOver: () => undefined,
  });
  await settle();
  expect(offered).toEqual(['T']);
});
