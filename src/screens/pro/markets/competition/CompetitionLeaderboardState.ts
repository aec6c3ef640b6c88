import { ValueNotifier } from '../../../../core/ValueNotifier';
import {
  CompetitionApi,
  type CompetitionResult,
  readCompetitionInt,
} from '../../../../services/competition/CompetitionApi';
import { isJsonMap, type JsonMap } from '../../../../services/realtime/hubPorts';
import { runAndTell } from '../../../../services/runAndTell';
import { LatestRequest } from '../../../../utils/LatestRequest';
import { type ListBody, listBody } from '../../../../utils/listBody';

export interface LeaderboardSnapshot {
  readonly boardId: number | null;
  readonly page: number;
  readonly loading: boolean;
  readonly failed: boolean;
  /** A reload of the page shown failed: its rows stay, and the board says so. */
  readonly refreshFailed: boolean;
  readonly data: JsonMap | null;
  readonly totalPages: number;
}

export type BoardRanking = (boardId: number, page: number) => Promise<CompetitionResult>;

/** The page numbers a page control shows: at most five, the current one centred when it can. */
export function pageWindow(page: number, totalPages: number): number[] {
  const start = Math.min(Math.max(page - 2, 1), Math.max(1, totalPages - 4));
  const end = Math.min(start + 4, totalPages);
  const out: number[] = [];
  for (let p = start; p <= end; p++) out.push(p);
  return out;
}

const boardIdOf = (board: JsonMap): number | null => readCompetitionInt(board.id);

/**
 * What the leaderboard draws where its rows go. A failed read shows the failure view with its
 * retry (a board or page picked included: the rows of another page are not kept), never the
 * "no ranking" text; a failed reload of the page shown keeps its rows (`refreshFailed` says
 * so); `pending` while the exchange still works the ranking out. An empty page held is no
 * answer to a read again: its wait while that read runs, its failure view when it failed.
 */
export function leaderboardBody(s: LeaderboardSnapshot, pending: boolean): ListBody | 'pending' {
  if (s.failed) return 'failure';
  if (s.loading && !s.data) return 'loading';
  if (pending) return 'pending';
  return listBody({
    rows: CompetitionApi.listOf(s.data?.items).length,
    loading: s.loading,
    failed: s.refreshFailed,
  });
}

/**
 * The leaderboard's state: the selected board, the page and the last applied ranking reply.
 * Every request takes a new sequence number and only the newest request's reply is applied.
 */
export class CompetitionLeaderboardState {
  readonly snapshot: ValueNotifier<LeaderboardSnapshot>;
  private _requestSeq = 0;
  private mounted = true;
  private boardIds: (number | null)[];

  constructor(
    boards: JsonMap[],
    private readonly boardRanking: BoardRanking,
  ) {
    this.boardIds = boards.map(boardIdOf);
    this.snapshot = new ValueNotifier<LeaderboardSnapshot>({
      boardId: this.boardIds[0] ?? null,
      page: 1,
      loading: false,
      failed: false,
      refreshFailed: false,
      data: null,
      totalPages: 1,
    });
  }

  get state(): LeaderboardSnapshot {
    return this.snapshot.value;
  }

  /** Requests sent so far. */
  get requestSeq(): number {
    return this._requestSeq;
  }

  private readonly latest = new LatestRequest();
  /** The board and page the rows held were read for. */
  private dataKey: string | null = null;

  private set(patch: Partial<LeaderboardSnapshot>): void {
    if (this.mounted) this.snapshot.value = { ...this.snapshot.value, ...patch };
  }

  start(): void {
    runAndTell(() => this._load());
  }

  dispose(): void {
    this.mounted = false;
    this.latest.invalidate();
  }

  async _load(): Promise<void> {
    const { boardId, page } = this.state;
    if (boardId === null) return;
    this._requestSeq += 1;
    // Of overlapping loads (a board or page picked meanwhile) only the newest reply applies.
    const isCurrent = this.latest.begin();
    const key = `${boardId}:${page}`;
    this.set({ loading: true, failed: false });
    const result = await this.boardRanking(boardId, page);
    if (!this.mounted || !isCurrent()) return;
    if (!result.success && this.state.data && this.dataKey === key) {
      this.set({ loading: false, refreshFailed: true });
      return;
    }
    const paging = result.paging;
    const total = isJsonMap(paging) ? readCompetitionInt(paging.totalPage) : null;
    this.dataKey = result.success ? key : null;
    this.set({
      loading: false,
      failed: !result.success,
      refreshFailed: false,
      data: result.success ? result.map : null,
      totalPages: total ?? 1,
    });
  }

  _changeBoard(id: number | null): void {
    if (id === null || id === this.state.boardId) return;
    this.set({ boardId: id, page: 1, data: null });
    runAndTell(() => this._load());
  }

  _changePage(p: number): void {
    const { page, totalPages } = this.state;
    if (p < 1 || p > totalPages || p === page) return;
    this.set({ page: p });
    runAndTell(() => this._load());
  }

  /** New boards from the screen: keeps the selection while its board is still there. */
  setBoards(boards: JsonMap[]): void {
    const ids = boards.map(boardIdOf);
    const same =
      ids.length === this.boardIds.length && ids.every((id, i) => id === this.boardIds[i]);
    this.boardIds = ids;
    if (same || ids.includes(this.state.boardId)) return;
    this.set({ boardId: ids[0] ?? null, page: 1 });
    runAndTell(() => this._load());
  }
}
