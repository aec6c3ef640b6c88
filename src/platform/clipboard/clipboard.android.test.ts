/*
 * Tests the clipboard wrapper with spies on expo-clipboard, covering a round trip, an empty
 * clipboard and a failing write.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from './clipboard';

const system = jest.mocked(Clipboard);

beforeEach(() => {
  jest.spyOn(Clipboard, 'setStringAsync');
  jest.spyOn(Clipboard, 'hasStringAsync');
  jest.spyOn(Clipboard, 'getStringAsync');
});

describe('clipboard on Android', () => {
  it('writes and reads plain text through the system clipboard', async () => {
    let held = '';
    // The three fakes share the variable held, so text written through the wrapper is what the
    // later read finds.
    system.setStringAsync.mockImplementation(async (text) => {
      held = text;
      return true;
    });
    system.hasStringAsync.mockImplementation(async () => held !== '');
    system.getStringAsync.mockImplementation(async () => held);
    await clipboard.setText('TQrZ8tKf');
    await expect(clipboard.getText()).resolves.toBe('TQrZ8tKf');
    expect(system.getStringAsync).toHaveBeenCalledWith({
      preferredFormat: Clipboard.StringFormat.PLAIN_TEXT,
    });
  });

  it('reads "" from an empty clipboard without asking for its text', async () => {
    system.hasStringAsync.mockResolvedValue(false);
    // The spy may still carry calls from an earlier test, which would break the check below that
    // the text was not requested.
    system.getStringAsync.mockClear();
    await expect(clipboard.getText()).resolves.toBe('');
    expect(system.getStringAsync).not.toHaveBeenCalled();
  });

  // setText has no catch, so the library's rejection reaches the caller, who can then tell that
  // nothing was copied.
  it('passes a refused write on', async () => {
    system.setStringAsync.mockRejectedValue(new Error('ClipboardManager unavailable'));
    await expect(clipboard.setText('x')).rejects.toThrow('ClipboardManager unavailable');
  });
});
