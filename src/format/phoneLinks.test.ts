/*
 * Checks which server texts count as phone numbers and how the accepted ones become call and chat
 * links.
 */
import { dialableNumber, telLink, whatsAppLink } from './phoneLinks';

describe('phone numbers in links', () => {
  it.each([
    ['60123456789', '60123456789'],
    ['+60 12-345 6789', '+60123456789'],
    ['(03) 2141.0000', '0321410000'],
    ['60123456789?text=Pay RM50 to acct 999', null],
    ['+60123456789/../../../ext/messenger/x#frag', null],
    ['++60123', null],
    ['60+123', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%p → %p', (raw, number) => {
    // Separators go before the digits are tested, so "(03) 2141.0000" passes as "0321410000".
    expect(dialableNumber(raw)).toBe(number);
  });

  it('builds the call and chat links only from a number', () => {
    expect(telLink('+60 12 345')).toBe('tel:+6012345');
    expect(telLink('123#')).toBeNull();
    expect(whatsAppLink('https://chat.example/', '0123456789', '+6')).toBe(
      'https://chat.example/+60123456789',
    );
    // The prefix is joined before the check: "+6" and "+60123456789" make "++60123456789", whose
    // second plus is refused.
    expect(whatsAppLink('https://chat.example/', '+60123456789', '+6')).toBeNull();
    expect(whatsAppLink('https://chat.example/', '012?text=x')).toBeNull();
  });
});
