/*
 * Runs sharing on Android from capture to deletion, with captureRef and the system sheets mocked
 * and the PNG written, read and deleted through expo-file-system. Deletion timers are passed in,
 * so a test decides when the file goes.
 */
import { File } from 'expo-file-system';
import * as SharingModule from 'expo-sharing/build/Sharing';
import { Share } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { share } from './share';
import { shareViewAsPng } from './sharePng';
import { shareText } from './shareText';

const capture = jest.mocked(captureRef);
const view = { current: {} };

beforeEach(() => {
  // A reset also drops the result set by an earlier test, so each test that captures sets its own.
  capture.mockReset();
  jest.spyOn(SharingModule, 'shareAsync').mockResolvedValue(undefined);
});

describe('share on Android', () => {
  it('captures the view, writes the PNG in the cache, shares it and deletes it', async () => {
    capture.mockResolvedValue('iVBORw0KGgo=');
    // Deletion callbacks are collected here instead of run, which leaves the file in place to be
    // read first.
    const timers: (() => void)[] = [];
    await shareViewAsPng(
      view,
      { name: 'pnl', text: 'My PnL' },
      { setTimer: (run) => timers.push(run) },
    );
    expect(capture).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' });
    const [uri, options] = jest.mocked(SharingModule.shareAsync).mock.calls[0];
    expect(uri).toMatch(/\/pnl\.png$/);
    // The request's text arrives as dialogTitle, the field share.ts maps it to.
    expect(options).toMatchObject({ mimeType: 'image/png', dialogTitle: 'My PnL' });
    // The Base64 text decodes to the eight-byte PNG signature, so the file holds decoded bytes and
    // not the text itself.
    expect([...new File(uri).bytesSync()]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    timers.forEach((run) => run());
    // The timer callback does not return its deletion promise; one timer turn lets that work
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(new File(uri).exists).toBe(false);
  });

  it('fails when the capture gives nothing, or the sheet cannot open', async () => {
    // captureView turns the empty string into null, and shareViewAsPng turns that null into an
    // error.
    capture.mockResolvedValue('');
    await expect(share.captureView(view)).resolves.toBeNull();
    await expect(
      shareViewAsPng(view, { name: 'x' }, { setTimer: () => undefined }),
    ).rejects.toThrow('The capture produced no image');
    const uri = await share.writeTempFile('card.png', 'iVBORw0KGgo=');
    jest.mocked(SharingModule.shareAsync).mockRejectedValue(new Error('No activity'));
    await expect(share.shareFile(uri, { mimeType: 'image/png' })).rejects.toThrow('No activity');
  });

  it('shares a text through the system sheet, and passes its failure on', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The outcome does not depend on the action the sheet reports: any resolved call counts as
    // shared.
    await expect(shareText('Join!')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ message: 'Join!' });
    sheet.mockRejectedValue(new Error('No activity'));
    await expect(shareText('Join!')).rejects.toThrow('No activity');
  });
});
