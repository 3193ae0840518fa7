/*
 * Checks which links `openAnnouncementLink` lets through, using a fake launcher that records the
 * addresses it was asked to check and to open. Comparing both lists shows that a refused link
 * stops before the launcher is consulted at all.
 */
import { fakeUrlLauncher } from '@/test/fakes/urlLauncher';
import { openAnnouncementLink } from './openAnnouncementLink';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`.
jest.mock('@/platform/urlLauncher', () => require('@/test/fakes/urlLauncher'));

// The fake's records and settings are shared by the tests, so each starts from a reset.
beforeEach(() => fakeUrlLauncher.reset());

describe('openAnnouncementLink', () => {
  it.each([
    ['https://brisko.example/news', true],
    // Server content opens pages over https only.
    ['http://brisko.example/news', false],
    ['mailto:support@brisko.example', true],
    ['tel:+60123456789', true],
    ["javascript:alert('hello')", false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s is opened: %s', async (link, opened) => {
    await openAnnouncementLink(link);
    expect(fakeUrlLauncher.opened).toEqual(opened ? [link.trim()] : []);
    // Unsafe links never even reach the launcher.
    expect(fakeUrlLauncher.checked).toEqual(opened ? [link.trim()] : []);
  });

  // The second column is the address handed to the launcher, null when none is. Percent escapes
  // are decoded first, and a malformed escape counts as a refusal.
  it.each([
    ['tel:+60123456789', 'tel:+60123456789'],
    ['tel:+60 12-345 6789', 'tel:+60123456789'],
    ['tel:%2B60123456789', 'tel:+60123456789'],
    ['tel:*2767*3855%23', null],
    ['tel:*#06#', null],
    ['tel:+6012;phone-context=x', null],
    ['tel:12', null],
    ['tel:%E0%A4%A', null],
  ])('dials %s only as a number: %s', async (link, dialled) => {
    await openAnnouncementLink(link);
    expect(fakeUrlLauncher.opened).toEqual(dialled ? [dialled] : []);
    expect(fakeUrlLauncher.checked).toEqual(dialled ? [dialled] : []);
  });

  it('does nothing when the launcher cannot open the link, or fails', async () => {
    fakeUrlLauncher.openable = false;
    await openAnnouncementLink('https://brisko.example/a');
    fakeUrlLauncher.openable = true;
    fakeUrlLauncher.failure = new Error('no browser');
    await expect(openAnnouncementLink('https://brisko.example/b')).resolves.toBeUndefined();
    // Covers both calls above: neither the refusal nor the failure leaves an opened link.
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});
