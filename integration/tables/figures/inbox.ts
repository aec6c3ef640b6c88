import { MessageState } from '../../../src/screens/lite/markets/message/MessageState';
import { figureCase, type FigurePageCase, serveFigures, UNKNOWN } from './figurePageCase';

const counts = (system: number, trade: number) => ({
  data: [
    { type: 'SYSTEM', isUnread: system, latestDate: '2024-06-01 10:00:00' },
    { type: 'TRADE', isUnread: trade, latestDate: '2024-06-02 11:00:00' },
  ],
});

export const inboxFigureCases: readonly FigurePageCase[] = [
  figureCase('inbox › unread counts', (ex) => {
    const s = new MessageState({
      getUnreadCategoryCount: () => serveFigures(ex, counts(3, 1), counts(0, 0)),
      debugLog: () => undefined,
      openDetail: async () => undefined,
    });
    s.start();
    // A category's count as its badge reads it; a count not read draws no number.
    const countOf = (name: string) => {
      const c = s.counts.value.get(name);
      return c ? String(c.isUnread) : UNKNOWN;
    };
    return {
      shown: () => ({ Announcements: countOf('SYSTEM'), Trade: countOf('TRADE') }),
      told: () => s.countsFailed.value,
      retry: () => s.retry(),
      // A category page closed: the counts are read again.
      reload: () => s._openSubPage('Trade', '', 'TRADE'),
      dispose: () => s.dispose(),
    };
  }),
];
