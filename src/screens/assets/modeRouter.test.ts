import { type ModeRouter, openModeRouter } from './modeRouter';

describe('the router a flow ends on', () => {
  // The first two rows store the opposite mode, which proves that the router already under the
  // flow wins over the setting.
  it.each<[string, string[], Promise<string>, ModeRouter]>([
    [
      'opened over the Pro router',
      ['ProRouter', 'StakingResult'],
      Promise.resolve('LITE'),
      'ProRouter',
    ],
    [
      'opened over the Lite router',
      ['LiteRouter', 'StakingResult'],
      Promise.resolve('PRO'),
      'LiteRouter',
    ],
    ['opened alone in Pro mode', ['StakingResult'], Promise.resolve('PRO'), 'ProRouter'],
    ['opened alone in Lite mode', ['StakingResult'], Promise.resolve('LITE'), 'LiteRouter'],
    ['opened alone, mode unreadable', [], Promise.reject(new Error('io')), 'LiteRouter'],
  ])('%s', async (_, pages, mode, router) => {
    const opened: ModeRouter[] = [];
    // Gives the rejecting row a handler; the awaited promise itself still rejects inside
    // openModeRouter.
    mode.catch(() => undefined);
    await openModeRouter({
      pageNames: () => pages,
      storedMode: () => mode,
      open: (r) => opened.push(r),
    });
    // Comparing the whole list also catches a second open.
    expect(opened).toEqual([router]);
  });
});
