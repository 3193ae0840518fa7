/*
 * Holds the fixed list of banks and hands out copies of it, either in stored order or sorted by
 * name. The sorted list is built from the plain one, so both offer the same entries.
 */
import type { BankModel } from './BankModel';

/**
 * The order here is what getBanks returns: Agro Bank leads in spite of its id, and the rest follow
 * by id.
 */
const BANKS: readonly BankModel[] = [
  { id: '29', name: 'Agro Bank' },
  { id: '1', name: 'Affin Bank' },
  { id: '2', name: 'Alliance Bank Malaysia' },
  { id: '3', name: 'AmBank (M)' },
  { id: '4', name: 'Bangkok Bank' },
  { id: '5', name: 'Bank of America Malaysia' },
  { id: '6', name: 'Bank of China (Malaysia)' },
  { id: '7', name: 'Bank of Tokyo-Mitsubishi UFJ (Malaysia)' },
  { id: '8', name: 'CIMB Bank' },
  { id: '9', name: 'Citibank' },
  { id: '10', name: 'Deutsche Bank (Malaysia)' },
  { id: '11', name: 'EON Bank' },
  { id: '12', name: 'Hong Leong Bank' },
  { id: '13', name: 'HSBC Bank Malaysia' },
  { id: '14', name: 'Industrial and Commercial Bank of China (Malaysia)' },
  { id: '15', name: 'J.P. Morgan Chase Bank' },
  { id: '16', name: 'Malayan Banking' },
  { id: '17', name: 'OCBC Bank (Malaysia)' },
  { id: '18', name: 'Public Bank' },
  { id: '19', name: 'RHB Bank' },
  { id: '20', name: 'Standard Chartered Bank Malaysia' },
  { id: '21', name: 'Sumitomo Mitsui Banking Corporation Malaysia' },
  { id: '22', name: 'The Bank of Nova Scotia' },
  { id: '23', name: 'The Royal Bank of Scotland' },
  { id: '24', name: 'United Overseas Bank (Malaysia)' },
  { id: '25', name: 'Bank Islam' },
  { id: '26', name: 'Bank Simpanan National' },
  { id: '27', name: 'Bank Muamalat' },
  { id: '28', name: 'Bank Rakyat' },
];

// By character code, not by locale: "HSBC" sorts before "Hong", "Bank Islam" before "Bank of".
function byCharCode(a: string, b: string): number {
  // Compares UTF-16 units: for "Affin Bank" and "Agro Bank" the second letters decide, 'f' (102)
  // below 'g' (103), giving -1.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The banks the registration form offers. */
export const Banks = {
  getBanks(): BankModel[] {
    // Copies each entry as well as the array, so a caller's change cannot reach BANKS.
    return BANKS.map((bank) => ({ ...bank }));
  },

  getBanksSortedWithName(): BankModel[] {
    // sort works in place, which is fine here because getBanks has just made a new array.
    return Banks.getBanks().sort((a, b) => byCharCode(a.name, b.name));
  },
};
