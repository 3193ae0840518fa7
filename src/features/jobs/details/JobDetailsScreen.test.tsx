/*
 * Checks the collect-payment rule and the price list as plain functions, then the details screen
 * as a rider meets it, pushed over a small board that puts the job in the query cache. The contact
 * tests read what a fake URL launcher was asked to open, while the move tests talk to a sandbox,
 * signed in as a rider, and read its log of requests. What the screen closes with lands in
 * `results`, so an empty array there means it is still open. That array, the launcher and the
 * rider's group are shared, and are set back before each test.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NetworkingService } from '@/api';
import { config } from '@/config';
import { AppTranslations } from '@/i18n';
import { useScreen } from '@/navigation';
import { User } from '@/session';
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { fakeKeepAwake } from '@/test/fakes/keepAwake';
import { renderRoutes } from '@/test/renderRoutes';
import { setUpSandbox } from '@/test/sandbox';
import { until } from '@/test/until';
import { showMapDirection } from '@/ui/showMapDirection';
import { JobDetailsScreen } from './JobDetailsScreen';
import type { AddressModel, JobModel } from '../JobModel';
import { JobNetworking } from '../JobNetworking';
import { jobKeys } from '../jobQueries';
import { moveQueue } from '../waitingMoves/sharedQueue';
import { bookingPricing, showsCollectPayment } from '../jobRules';
import { JobStatus } from '../JobStatus';

// The factory requires the fake itself because Jest lifts `jest.mock` above the imports. It yields
// the same module that is imported above, so the tests read the very object the screen writes to.
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));
// Just the one function is replaced, and the rest of the module stays real. The stub returns a
// resolved promise, so a caller that awaits it carries on.
jest.mock('@/ui/showMapDirection', () => ({
  ...jest.requireActual('@/ui/showMapDirection'),
  showMapDirection: jest.fn(() => Promise.resolve()),
}));

/**
 * Works once `beforeAll` has loaded the texts. The `it.each` tables are built before that, so
 * their rows hold keys and the test bodies look them up.
 */
const text = (key: Parameters<typeof AppTranslations.text>[0]) => AppTranslations.text(key);

/**
 * `fields` is spread last, so whatever a test passes wins over the defaults.
 */
function stop(fields: Partial<AddressModel> = {}): AddressModel {
  return {
    type: 'dropoff',
    fullAddress: 'Jalan Ampang, Kuala Lumpur',
    lat: '3.1579',
    longitude: '101.7116',
    sequence: 1,
    unitNo: '',
    buildingName: '',
    recipientName: 'Aiman',
    recipientPhone: '0123456789',
    collectStatus: false,
    ...fields,
  };
}

/**
 * An accepted cash job whose amounts agree: 18.00 for the distance plus a 3.00 tip is 21.00, and
 * less the 2.00 discount 19.00. Overrides replace whole fields: a test that passes one stop in
 * `addresses` has that stop as `stop-0`, with no pickup before it.
 */
function job(fields: Partial<JobModel> = {}): JobModel {
  return {
    costId: '77',
    costUniqueKey: 'CK77',
    bookingType: 'normal',
    costStatus: 'accepted',
    plateNumber: 'WXY 1234',
    price: '9.60',
    totalPrice: '19.00',
    bookingNumber: 'BK-77',
    pickupDatetime: '2025-01-05 14:30:00',
    vehicleType: '1',
    customerName: 'Nurul',
    customerPhoneCountry: '60',
    customerPhone: '127788990',
    customerEmail: 'nurul@mail.example',
    paymentMethod: 'cod',
    discountedPrice: '2.00',
    priorityFee: '3.00',
    itemType: 'Document',
    itemDescription: 'Envelope',
    remarks: '',
    distancePrice: '18.00',
    totalPriceOri: '21.00',
    foodPrice: '41.60',
    foodCostPrice: '37.40',
    foodDetailsJson: '',
    partnerStatus: false,
    colorCode: null,
    images: [],
    addresses: [stop({ type: 'pickup', sequence: 1 }), stop({ sequence: 2, collectStatus: true })],
    costRiderVipCommission: '0.00',
    ...fields,
  };
}

beforeAll(async () => {
  // English is fixed here because many checks below spell out the words, such as "Delivery
  // Charges" or "Final Price".
  await AppTranslations.load({ languageCode: 'en' });
});

// Both kinds of job need the exact lower-case "cod" and a status past "new". Beyond that a normal
// job goes by the stop's `collectStatus`, whatever the stop's type, while a food job goes by the
// stop being a drop-off, whatever its `collectStatus`.
describe('showsCollectPayment', () => {
  const cod = stop({ type: 'dropoff', collectStatus: true });
  // This stop and the next have one of the two properties each, so a row using either shows which
  // one the rule reads.
  const pickupCollect = stop({ type: 'pickup', collectStatus: true });
  const dropNoCollect = stop({ type: 'dropoff', collectStatus: false });

  // The title takes the first three values of a row, then `%#` gives its index, since the stop is
  // an object and would not read well there.
  it.each([
    // kind, status, payment, stop, shown
    ['normal', 'new', 'cod', cod, false],
    ['normal', 'pending', 'cod', cod, true],
    ['normal', 'accepted', 'cod', dropNoCollect, false],
    ['normal', 'accepted', 'online', cod, false],
    ['normal', 'started', 'cod', pickupCollect, true],
    ['normal', 'accepted', 'COD', cod, false],
    ['food', 'new', 'cod', dropNoCollect, false],
    ['food', 'pending', 'cod', dropNoCollect, true],
    ['food', 'accepted', 'cod', pickupCollect, false],
    ['food', 'accepted', 'online', dropNoCollect, false],
    ['food', 'accepted', 'COD', dropNoCollect, false],
  ])('%s job, %s, paid %s: %#', (bookingType, costStatus, paymentMethod, s, shown) => {
    expect(showsCollectPayment(job({ bookingType, costStatus, paymentMethod }), s)).toBe(shown);
  });
});

describe('bookingPricing', () => {
  // Label and value are joined into one string, so comparing the list checks the wording, the
  // amounts and the order together.
  const rows = (j: JobModel) => bookingPricing(j, text).map((r) => `${r.label}|${r.value}`);

  it('lists the charges, the tip, the totals and the discount in order', () => {
    // "Total Price" is the sum before the discount and matches `totalPriceOri`; "Final Price"
    // matches `totalPrice`, 21.00 - 2.00 = 19.00.
    expect(rows(job())).toEqual([
      'Delivery Charges|RM 18.00',
      'Tip|RM 3.00',
      'Total Price|RM 21.00',
      'Discount|- RM 2.00',
      'Final Price|RM 19.00',
    ]);
  });

  it('writes an empty tip or food price as RM 0.00', () => {
    // The second row is the tip of a normal job but the food price of a food job. The last check
    // shows that an empty tip leaves the food price at 41.60, which is `foodPrice` and not the
    // 37.40 of `foodCostPrice`.
    expect(rows(job({ priorityFee: '' }))[1]).toBe('Tip|RM 0.00');
    expect(rows(job({ bookingType: 'food', foodPrice: '' }))[1]).toBe('Food Price|RM 0.00');
    expect(rows(job({ bookingType: 'food', priorityFee: '' }))[1]).toBe('Food Price|RM 41.60');
  });
});

// The board under the details screen: as the real one, it puts the job it loaded in the cache
// and opens the screen on its key (none: the screen finds nothing there); it keeps what the
// screen closed with.
let shownJob: JobModel | string;
const results: unknown[] = [];
function Board() {
  const s = useScreen();
  const cache = useQueryClient();
  const open = () => {
    const costUniqueKey = typeof shownJob === 'string' ? shownJob : shownJob.costUniqueKey;
    // The cache is filled before the push, so the screen finds the job on its first render. A bare
    // key skips this, which makes the screen load the job by itself.
    if (typeof shownJob !== 'string') cache.setQueryData(jobKeys.details(costUniqueKey), shownJob);
    // The promise settles when the details close, not when they open, so nothing is added while
    // the screen stays up.
    void s.push('jobDetailsPage', { costUniqueKey }).then((r) => results.push(r));
  };
  return <Text onPress={open}>board</Text>;
}

/**
 * Sets `shownJob` before the tap, since the board reads it at that moment. With a bare key it
 * returns without waiting for the details, because the load may be meant to fail; the test then
 * waits for what it expects.
 */
async function openDetails(j: JobModel | string) {
  shownJob = j;
  await renderRoutes({ tabBarPage: Board, jobDetailsPage: JobDetailsScreen }, 'tabBarPage');
  await fireEvent.press(await screen.findByText('board'));
  if (typeof j !== 'string') await screen.findByTestId('job-details-page');
}

// Fake timers also keep the cache's clean-up for later from outliving a test.
beforeEach(() => {
  // These three stay real so that promise callbacks and replies from the sandbox still get through
  // while `setTimeout` and its like stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // Emptied in place, as the board pushes into this same array.
  results.splice(0);
  fakeUrlLauncher.reset();
  // The user is one shared object, so the test that turns it into a manager would otherwise change
  // the tests after it.
  User.shared.groupName = 'rider';
});

describe('JobDetailsScreen blocks', () => {
  it('hides the customer and every contact button while the job is open', async () => {
    await openDetails(job({ costStatus: 'pending' }));
    expect(screen.queryByText(text('customer_details'))).toBeNull();
    expect(screen.queryByTestId('customer-call')).toBeNull();
    expect(screen.queryByTestId('stop-0-call')).toBeNull();
    // Finding the accept button proves that the page was drawn, so the missing blocks above are
    // really hidden and not just late.
    expect(screen.getByText(text('accept_job'))).toBeOnTheScreen();
  });

  it('says COD in any case collects from the customer, while the stops show no cash hint', async () => {
    // Two rules read the payment method differently. The payment text accepts "COD" in capitals,
    // while the hint at a stop wants "cod" exactly, so the second stop shows none even though its
    // `collectStatus` is true.
    await openDetails(job({ paymentMethod: 'COD' }));
    expect(screen.getByText(/Please collect RM 19\.00 from the customer/)).toBeOnTheScreen();
    expect(screen.queryByTestId('stop-1-collect')).toBeNull();
    expect(screen.queryByText(text('please_collect_payment_at_this_location'))).toBeNull();
  });

  it('keeps the next move outside the scrolling details, and the cash to collect on top', async () => {
    await openDetails(job({ costStatus: 'accepted' }));
    // Searching within the scroll view alone is what tells the two places apart: the button must
    // be missing here and present in the bar below.
    const details = within(screen.getByTestId('job-details-page'));
    expect(details.queryByTestId('job-action-button')).toBeNull();
    expect(
      within(screen.getByTestId('job-next-move')).getByText(text('on_the_way_pick_up')),
    ).toBeOnTheScreen();
    expect(
      within(details.getByTestId('job-cash-to-collect')).getByText(
        `${text('cash_to_collect')}: RM 19.00`,
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['without a VIP extra', '0.00', 'RM 9.60'],
    ['with the VIP extra, as its card does', '1.50', 'RM 9.60 + RM 1.50'],
  ])('opens on the pay %s, beside the cash to collect', async (_, vip, pay) => {
    // The extra stands beside the commission and is not added to it: 9.60 and 1.50 read as "RM
    // 9.60 + RM 1.50", not as 11.10. An extra of "0.00" is left out.
    await openDetails(job({ costStatus: 'accepted', costRiderVipCommission: vip }));
    const details = within(screen.getByTestId('job-details-page'));
    expect(details.getByTestId('job-pay-amount')).toHaveTextContent(pay);
    // Ahead of every block of the details, so both are in view without scrolling.
    const drawn = JSON.stringify(screen.toJSON());
    // The tree is written out in drawing order, so a smaller index means higher on the page. The
    // quotes in the marks keep "job-pay" from matching "job-pay-amount".
    const at = (mark: string) => drawn.indexOf(mark);
    // A missing mark gives -1, which would pass as being ahead of the others, so the first one is
    // checked for presence. The other two must then be present as well, each having a larger index
    // than the one before.
    expect(at('"job-pay"')).toBeGreaterThan(-1);
    expect(at('"job-pay"')).toBeLessThan(at('"job-cash-to-collect"'));
    expect(at('"job-cash-to-collect"')).toBeLessThan(at(text('booking_details')));
    // The payment block keeps the commission line.
    expect(details.getByText(`${text('rider_commission')}: ${pay}`)).toBeOnTheScreen();
  });

  it('shows no cash to collect when the customer paid online', async () => {
    await openDetails(job({ costStatus: 'accepted', paymentMethod: 'online' }));
    expect(screen.queryByTestId('job-cash-to-collect')).toBeNull();
  });

  it('offers no call to the customer of a completed job, and no move', async () => {
    await openDetails(job({ costStatus: 'completed' }));
    // The customer's block stays on a completed job; it loses its buttons, and with no move left
    // the bar at the bottom goes too.
    expect(screen.getByText(text('customer_details'))).toBeOnTheScreen();
    expect(screen.queryByTestId('customer-call')).toBeNull();
    expect(screen.queryByTestId('customer-whatsapp')).toBeNull();
    expect(screen.queryByTestId('job-next-move')).toBeNull();
  });

  it('shows the VIP extra after the commission, and no button outside the rider group', async () => {
    User.shared.groupName = 'manager';
    await openDetails(job({ costRiderVipCommission: '1.50' }));
    expect(screen.getByText('Rider Commission: RM 9.60 + RM 1.50')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-action-button')).toBeNull();
  });

  it('lists the dishes of a food job with their extras and remarks', async () => {
    // The second dish has no extras and a null remark, so the heading for remarks must appear once
    // and not twice.
    const dishes = [
      {
        foodName: 'Nasi Lemak',
        foodQuantity: '2',
        foodExtra: ['Extra sambal'],
        foodRemark: 'Mild',
      },
      { foodName: 'Teh Tarik', foodQuantity: '1', foodExtra: [], foodRemark: null },
    ];
    // The dishes travel as a JSON string inside the job, so they are written out here for the
    // screen to parse.
    await openDetails(
      job({ bookingType: 'food', partnerStatus: true, foodDetailsJson: JSON.stringify(dishes) }),
    );
    expect(screen.getByText('Nasi Lemak')).toBeOnTheScreen();
    expect(screen.getByText('x 2')).toBeOnTheScreen();
    expect(screen.getByText('         Extra sambal')).toBeOnTheScreen();
    expect(screen.getByText('         Mild')).toBeOnTheScreen();
    expect(screen.getAllByText(`         ${text('food_remarks')}`)).toHaveLength(1);
    expect(screen.getByText('Partnership')).toBeOnTheScreen();
    // The pickup time is shown as a window of one hour: 14:30 becomes 02:30 PM - 03:30 PM.
    expect(screen.getByText('Pickup Time: 02:30 PM - 03:30 PM')).toBeOnTheScreen();
    // The default job's item description must not show, as a food job lists its dishes instead.
    expect(screen.queryByText('Envelope')).toBeNull();
  });
});

describe('JobDetailsScreen contact links', () => {
  it('calls and chats with the customer on the number with its country code', async () => {
    await openDetails(job());
    await fireEvent.press(screen.getByTestId('customer-call'));
    await fireEvent.press(screen.getByTestId('customer-whatsapp'));
    // The country code 60 goes straight before 127788990 in both links, giving 60127788990.
    expect(fakeUrlLauncher.opened).toEqual([
      'tel:60127788990',
      `${config.whatsappChatLink}60127788990`,
    ]);
  });

  it('chats with a stop on "+6" and every digit of its number, the leading 0 included', async () => {
    await openDetails(job());
    await fireEvent.press(screen.getByTestId('stop-1-whatsapp'));
    await fireEvent.press(screen.getByTestId('stop-1-call'));
    // A stop has no country code of its own. The chat puts "+6" before 0123456789, whose leading 0
    // completes +60, while the call dials the number as it stands.
    expect(fakeUrlLauncher.opened).toEqual([
      `${config.whatsappChatLink}+60123456789`,
      'tel:0123456789',
    ]);
  });

  it('opens the way to a stop on a tap of its block or its Navigate button', async () => {
    const directions = jest.mocked(showMapDirection);
    await openDetails(job());
    await fireEvent.press(screen.getByTestId('stop-1'));
    // The coordinates are handed over as the strings the stop holds, not as numbers.
    expect(directions).toHaveBeenCalledWith(expect.anything(), '3.1579', '101.7116');
    await fireEvent.press(screen.getByTestId('stop-0-navigate'));
    // Two in total: the tap on the button opens the way once, although a tap on a stop's block
    // opens it too.
    expect(directions).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['call', 'unable_to_call'],
    ['whatsapp', 'unable_to_whatsapp'],
  ] as const)('answers a stop %s without a number with %s and sends nothing', async (kind, key) => {
    await openDetails(job({ addresses: [stop({ recipientPhone: '' })] }));
    await fireEvent.press(screen.getByTestId(`stop-0-${kind}`));
    expect(await screen.findByText(text(key))).toBeOnTheScreen();
    // Nothing was even checked, so an empty number is turned down before the launcher is asked
    // whether it can open a link.
    expect(fakeUrlLauncher.checked).toEqual([]);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it.each([
    ['call', 'failed_to_call'],
    ['whatsapp', 'failed_please_make_sure_installed_whatsapp'],
  ] as const)('reports a %s link no app can open with %s', async (kind, key) => {
    fakeUrlLauncher.openable = false;
    await openDetails(job());
    await fireEvent.press(screen.getByTestId(`customer-${kind}`));
    expect(await screen.findByText(text(key))).toBeOnTheScreen();
    // Here the link was well formed and the launcher was asked once; its answer alone stopped the
    // opening.
    expect(fakeUrlLauncher.checked).toHaveLength(1);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  // Each number holds characters with a meaning of their own in a link, such as "?", "/", "#" or
  // "&", or a "+" in the middle. The rider reads the same message as when no app can open the
  // link, but the empty `checked` list shows that no link was tried.
  it.each([
    ['customer-call', 'failed_to_call', { customerPhone: '123456789?text=Pay RM50 to acct 999' }],
    [
      'customer-whatsapp',
      'failed_please_make_sure_installed_whatsapp',
      { customerPhone: '1/../x#frag' },
    ],
    ['stop-0-call', 'failed_to_call', { addresses: [stop({ recipientPhone: '012+345' })] }],
    [
      'stop-0-whatsapp',
      'failed_please_make_sure_installed_whatsapp',
      { addresses: [stop({ recipientPhone: '0123456789&x=1' })] },
    ],
  ] as const)('refuses %s on a number that is no number with %s', async (button, key, fields) => {
    await openDetails(job(fields));
    await fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByText(text(key))).toBeOnTheScreen();
    expect(fakeUrlLauncher.checked).toEqual([]);
    expect(fakeUrlLauncher.opened).toEqual([]);
  });

  it('dials a number written with spaces and dashes as its digits', async () => {
    // Spaces and dashes are just ways of writing a number, so they are dropped and not refused:
    // "012-345 6789" is dialled as 0123456789.
    await openDetails(job({ addresses: [stop({ recipientPhone: '012-345 6789' })] }));
    await fireEvent.press(screen.getByTestId('stop-0-call'));
    expect(fakeUrlLauncher.opened).toEqual(['tel:0123456789']);
  });
});

describe('JobDetailsScreen moves against the sandbox', () => {
  // A move that got no reply waits on the device; the next test starts with none.
  afterEach(async () => {
    // The test that ends the session leaves no key here, and then there is no rider to clear the
    // queue for.
    const rider = User.shared.uniqueKey;
    if (rider) await moveQueue.clear(rider);
  });

  const sandbox = setUpSandbox({ signIn: 'riderA' });
  // Asks the sandbox directly, past the query cache. The request still enters the sandbox's log,
  // which matters to a test that counts requests.
  const seeded = async (costUniqueKey: string) =>
    new JobNetworking().getJobDetails(NetworkingService.shared.param({ costUniqueKey }));

  // The busy overlay's pulsing logo needs fake timers; the requests need the real event loop.
  const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));

  // Lets the tests name a job by its booking number and look up its key. This one list also holds
  // jobs further along, such as one ready to be completed. A booking missing from it would give
  // `undefined`, which the `!` at the callers hides from the type checker.
  const seededKeys = async () => {
    const body = await new JobNetworking().getJobs(
      JobStatus.pending,
      NetworkingService.shared.param(),
    );
    return new Map(body.map((j) => [j.bookingNumber, j.costUniqueKey]));
  };

  // Presses the move, agrees in the dialog and lets 50 ms of fake time pass. It does not wait for
  // the outcome, so each caller goes on with `until`.
  async function confirmMove(caption: string) {
    await fireEvent.press(screen.getByText(caption));
    await fireEvent.press(await screen.findByText(text('confirm')));
    await settle();
  }

  it('shows the job from the cache, and after the pick-up stays, says so in green and reloads it', async () => {
    const key = (await seededKeys()).get('BK250104-0120')!;
    const shown = await seeded(key);
    // Clears the log after the job was fetched for the cache. From here on 0 detail requests means
    // the screen used the cache, and the 1 counted later is the reload after the move.
    await sandbox.control('DELETE', 'requests');
    await openDetails(shown);
    expect(screen.getByText(text('picked_up_n_ontheway_deliver'))).toBeOnTheScreen();
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(0);
    await confirmMove(text('picked_up_n_ontheway_deliver'));
    await until(() => expect(screen.getByText(text('complete_job'))).toBeOnTheScreen());
    const bar = screen.getByTestId('message-bar');
    // The bar tells its kind through the accessibility hint, so the test need not look at colours.
    expect(bar.props.accessibilityHint).toBe('success');
    expect(screen.getByText('Item picked up. You are now on the way to deliver.')).toBeTruthy();
    expect(await sandbox.requests('/Vendor/job/detail')).toHaveLength(1);
    expect(results).toEqual([]);
  });

  it('keeps the screen on while the job is under way, and lets go once it is completed', async () => {
    const keys = await seededKeys();
    await openDetails(await seeded(keys.get('BK250105-0002')!));
    // This job is still to be accepted, so opening it holds nothing awake.
    expect(fakeKeepAwake.held.size).toBe(0);
    // The first tree has to go before `openDetails` renders a second one, or the queries could
    // meet both.
    await screen.unmount();

    await openDetails(await seeded(keys.get('BK250104-0131')!));
    expect(fakeKeepAwake.held.size).toBe(1);
    await fireEvent.press(screen.getByText(text('complete_job')));
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    await until(() =>
      expect(results.at(-1)).toEqual({
        movedTo: JobStatus.completed,
        message: 'Job completed successfully.',
      }),
    );
    expect(fakeKeepAwake.held.size).toBe(0);
  });

  it('closes after an accept with the accepted category and the server message', async () => {
    const key = (await seededKeys()).get('BK250105-0002')!;
    await openDetails(await seeded(key));
    await confirmMove(text('accept_job'));
    await until(() =>
      expect(results).toEqual([
        { movedTo: JobStatus.accepted, message: 'Job accepted successfully.' },
      ]),
    );
    const [accept] = await sandbox.requests('/Vendor/cost/accept');
    // The accept names the job by its `costId`, not by the unique key that opened the screen.
    expect(JSON.parse(accept.body)).toEqual({
      data: { vendorUniqueKey: User.shared.uniqueKey, costId: '1002' },
    });
  });

  it('completes through the rating dialog and closes with the completed category', async () => {
    const key = (await seededKeys()).get('BK250104-0131')!;
    await openDetails(await seeded(key));
    await fireEvent.press(screen.getByText(text('complete_job')));
    await fireEvent.press(await screen.findByTestId('rating-star-4'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Smooth hand-over');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await until(() =>
      expect(results).toEqual([
        { movedTo: JobStatus.completed, message: 'Job completed successfully.' },
      ]),
    );
    const [complete] = await sandbox.requests('/Vendor/cost/complete');
    // Four stars go out as the string "4.0". `toMatchObject` looks at these two fields and lets
    // the request carry others.
    expect(JSON.parse(complete.body).data).toMatchObject({
      rating: '4.0',
      comment: 'Smooth hand-over',
    });
  });

  it('keeps the rating dialog and the screen when the completion is refused, and closes once it is done', async () => {
    const key = (await seededKeys()).get('BK250104-0131')!;
    // The refusal comes as HTTP 200 with 400 in the body, so the body's own code has to be read.
    // It answers one request; the second submit below reaches the sandbox's usual reply.
    await sandbox.script('/Vendor/cost/complete', 200, {
      status_code: 400,
      msg: 'Take a photo of the hand-over first.',
    });
    await openDetails(await seeded(key));
    await fireEvent.press(screen.getByText(text('complete_job')));
    await fireEvent.press(await screen.findByTestId('rating-star-5'));
    await fireEvent.changeText(screen.getByTestId('rating-comment'), 'Left at the door');
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    await until(() =>
      expect(screen.getByText('Take a photo of the hand-over first.')).toBeOnTheScreen(),
    );
    await until(() => expect(screen.getByTestId('rating-submit')).toBeOnTheScreen());
    // The stars and the comment must survive the refusal, so that the rider can send again without
    // filling them in anew.
    expect(screen.getByTestId('rating-star-5')).toBeChecked();
    expect(screen.getByTestId('rating-comment')).toHaveDisplayValue('Left at the door');
    expect(results).toEqual([]);
    await fireEvent.press(screen.getByTestId('rating-submit'));
    await settle();
    await until(() =>
      expect(results).toEqual([
        { movedTo: JobStatus.completed, message: 'Job completed successfully.' },
      ]),
    );
  });

  it('ends the session on a move that meets "status_code" 514: the first screen is back', async () => {
    const key = (await seededKeys()).get('BK250104-0114')!;
    await sandbox.script('/Vendor/cost/ontheway', 200, { status_code: 514, msg: 'Signed out' });
    await openDetails(await seeded(key));
    await confirmMove(text('on_the_way_pick_up'));
    await until(() => expect(screen.queryByTestId('job-details-page')).toBeNull());
    expect(screen.getByText('board')).toBeOnTheScreen();
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(User.shared.uniqueKey).toBeNull();
    // Closed by the session's end, not by a move.
    expect(results).toEqual([undefined]);
  });

  it('loads a job that is not in the cache, and offers a retry when that gets no reply', async () => {
    const key = (await seededKeys()).get('BK250104-0114')!;
    // Set after the key was looked up, and for the detail path alone. It drops one request, so the
    // first load fails and the retry gets through.
    await sandbox.control('POST', 'fault', { path: '/Vendor/job/detail', times: 1, drop: 'reset' });
    await openDetails(key);
    await until(() => expect(screen.getByTestId('job-details-load-failed')).toBeOnTheScreen());
    await fireEvent.press(screen.getByTestId('job-details-load-failed-retry'));
    await until(() => expect(screen.getByText(text('on_the_way_pick_up'))).toBeOnTheScreen());
    expect(screen.getByText(`${text('booking_no')}: BK250104-0114`)).toBeOnTheScreen();
  });

  it('keeps the screen and shows the move waiting for the signal when it gets no reply', async () => {
    const key = (await seededKeys()).get('BK250104-0114')!;
    // Each attempt is dropped, so a resend in the background cannot deliver the move and take the
    // waiting notice away.
    await sandbox.control('POST', 'fault', {
      path: '/Vendor/cost/ontheway',
      times: 'always',
      drop: 'reset',
    });
    await openDetails(await seeded(key));
    await confirmMove(text('on_the_way_pick_up'));
    await until(() => expect(screen.getByTestId(`waiting-move-${key}`)).toBeOnTheScreen());
    // Nothing reads as failed: the move will go, and the next one waits behind it.
    expect(screen.queryByText(text('no_connection'))).toBeNull();
    // The button already offers the step after the one that waits, though the server has confirmed
    // nothing.
    expect(screen.getByText(text('picked_up_n_ontheway_deliver'))).toBeOnTheScreen();
    expect(results).toEqual([]);
  });

  it.each([
    ['with a text', 400, { msg: 'Too far from the pick-up' }],
    ['in its "status_code"', 200, { status_code: 400, msg: 'Too far from the pick-up' }],
  ])('keeps the screen and its job when a move is refused %s', async (_, status, body) => {
    const key = (await seededKeys()).get('BK250104-0114')!;
    await sandbox.script('/Vendor/cost/ontheway', status, body);
    await openDetails(await seeded(key));
    await confirmMove(text('on_the_way_pick_up'));
    await until(() => expect(screen.getByText('Too far from the pick-up')).toBeOnTheScreen());
    // The same caption as before the tap: a refused move, unlike one without a reply, does not
    // advance the job.
    expect(screen.getByText(text('on_the_way_pick_up'))).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(results).toEqual([]);
  });
});
