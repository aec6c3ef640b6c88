import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { LeaderboardHandle } from './CompetitionLeaderboard';

/**
 * What the screen's handlers reach of the laid-out page. The my-status block sits inside the
 * padded sections view, so its own layout y is measured from that view's top; the scroll offset
 * that brings it into view adds where the sections view lies in the scroll content.
 */
export class CompetitionPageHandles {
  private scroll: RefObject<Pick<ScrollView, 'scrollTo'> | null> | null = null;
  private leaderboardRef: RefObject<LeaderboardHandle | null> | null = null;
  private sectionsY: number | null = null;
  private myStatusY: number | null = null;

  bind(
    scroll: RefObject<Pick<ScrollView, 'scrollTo'> | null>,
    leaderboard: RefObject<LeaderboardHandle | null>,
  ): void {
    this.scroll = scroll;
    this.leaderboardRef = leaderboard;
  }

  get leaderboard(): LeaderboardHandle | null {
    return this.leaderboardRef?.current ?? null;
  }

  /** Where the sections view begins in the scroll content. */
  setSectionsY(y: number): void {
    this.sectionsY = y;
  }

  /** Where the my-status block begins inside the sections view. */
  setMyStatusY(y: number): void {
    this.myStatusY = y;
  }

  /** The scroll offset of the my-status block's top, once both layouts are known. */
  get myStatusOffset(): number | null {
    if (this.sectionsY === null || this.myStatusY === null) return null;
    return this.sectionsY + this.myStatusY;
  }

  /** Brings the my-status section into view once it is laid out. */
  scrollToMyStatus(): void {
    const y = this.myStatusOffset;
    if (y !== null) this.scroll?.current?.scrollTo({ y, animated: true });
  }
}
