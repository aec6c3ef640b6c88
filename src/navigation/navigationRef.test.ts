import { markHistoryBoundary } from './modeHistory';
import { appNavigatorKey, openAsOnlyPage } from './navigationRef';

jest.mock('./modeHistory', () => ({
  markHistoryBoundary: jest.fn(),
  noteHistoryEntry: jest.fn(),
}));

describe('openAsOnlyPage', () => {
  // A sign-out's reset left the signed-out session's pages behind Back on the web: only a mode
  // switch marked the boundary.
  it.each([['Splash'], ['Login'], ['ProRouter']] as const)(
    'resets to %s and marks a history boundary',
    (name) => {
      jest.spyOn(appNavigatorKey, 'isReady').mockReturnValue(true);
      const reset = jest.spyOn(appNavigatorKey, 'reset').mockImplementation(() => undefined);
      jest.mocked(markHistoryBoundary).mockClear();
      openAsOnlyPage(name);
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name, params: undefined }] });
      expect(markHistoryBoundary).toHaveBeenCalledTimes(1);
    },
  );
});
