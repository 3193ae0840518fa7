/*
 * Runs one table of links through both browser functions, so that canOpenURL and openURL are held
 * to the same verdict: an openable link reaches window.open, a refused one rejects without
 * touching it.
 */
import { canOpenURL, openURL } from './index.web';

describe('URL launcher in the browser', () => {
  const open = jest.fn();

  beforeEach(() => {
    open.mockClear();
    // openURL looks window up when it runs, so defining it after the import is early enough;
    // configurable lets the next case define it again.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  it.each([
    ['https://maps.example/?saddr=&daddr=3.1,101.0', true],
    ['HTTP://example.com', true],
    ['mailto:support@brisko.example', true],
    ['tel:+60123456789', true],
    ['javascript:alert(1)', false],
    ['fb-messenger://user-thread/briskorider', false],
    ['whatsapp://send?phone=60123', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s: openable %p', async (url, openable) => {
    expect(await canOpenURL(url)).toBe(openable);
    if (openable) {
      await openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    } else {
      await expect(openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
