/*
 * Checks the phone adapter against mocked Expo modules: the HTML is printed to a file, whose
 * address then goes to the share sheet. Both steps succeed unless a case overrides one.
 */
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { exportPdf } from './printer';

// Screen tests run as a phone: this is the phone adapter.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const printToFile = Print.printToFileAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;

beforeEach(() => {
  // mockReset also drops a rejection set by the previous case, which would otherwise leak into the
  // next test.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///cache/receipt.pdf', numberOfPages: 1 });
  share.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

it('prints the HTML to a file and shares that file as a PDF', async () => {
  expect(await exportPdf('<p>x</p>')).toBe(true);
  expect(printToFile).toHaveBeenCalledWith({ html: '<p>x</p>' });
  expect(share).toHaveBeenCalledWith('file:///cache/receipt.pdf', { mimeType: 'application/pdf', UTI: '.pdf' });
});

// Each override is a function called inside the test, since beforeEach would undo one made while
// the table is built.
it.each([
  ['printing', () => printToFile.mockRejectedValue(new Error('no printer'))],
  ['sharing', () => share.mockRejectedValue(new Error('dismissed'))],
])('a failure while %s is answered false, never thrown', async (_step, fail) => {
  fail();
  await expect(exportPdf('<p>x</p>')).resolves.toBe(false);
});
