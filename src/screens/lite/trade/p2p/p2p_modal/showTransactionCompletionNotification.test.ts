/*
 * Checks that copying the seller's ID reports success only after the clipboard has taken the text.
 * The clipboard and the toast are plain fakes that write to arrays.
 */
import { deferred } from '../../../../../components/deferred';
import { copySellerId } from './showTransactionCompletionNotification';
import { testTold } from '../../../../../l10n/testTold';

describe('copying the seller ID', () => {
  it('says it was copied only once the clipboard holds it', async () => {
    const writing = deferred<void>();
    const held: string[] = [];
    const told: string[] = [];
    const copy = copySellerId('kelmar_seller', testTold('ID copied'), {
      clipboard: {
        setText: async (text) => {
          // Holds the write open until the test resolves it, so the moment before the copy is done
          // can be looked at.
          await writing.promise;
          held.push(text);
        },
      },
      showInfo: (text) => told.push(text),
    });
    // Gives the copy a turn to run on; a toast shown without waiting for the clipboard would be
    // seen here.
    await Promise.resolve();
    expect(told).toEqual([]);
    writing.resolve();
    await copy;
    expect(held).toEqual(['kelmar_seller']);
    expect(told).toEqual(['ID copied']);
  });

  it('never says copied when the clipboard refuses', async () => {
    const told: string[] = [];
    const copy = copySellerId('kelmar_seller', testTold('ID copied'), {
      clipboard: { setText: () => Promise.reject(new Error('denied')) },
      showInfo: (text) => told.push(text),
    });
    await expect(copy).rejects.toThrow('denied');
    expect(told).toEqual([]);
  });
});
