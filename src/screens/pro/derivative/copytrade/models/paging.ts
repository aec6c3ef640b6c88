import { type JsonObject, int, asObject } from './json';

/**
 * Page information of the position, profile-follower and leading-history replies: "totalPage",
 * else "total_page", else 0 (so a reply without either never offers a further page).
 */
export class Paging {
  constructor(
    readonly page: number,
    readonly total: number,
    readonly totalPage: number,
  ) {}

  static fromJson(value: unknown): Paging {
    const o = asObject(value, 'paging');
    const totalPage =
      o.totalPage !== undefined && o.totalPage !== null
        ? int(o, 'totalPage', 0)
        : int(o, 'total_page', 0);
    return new Paging(int(o, 'page', 1), int(o, 'total', 0), totalPage);
  }

  /** The paging object of a reply, or none when it carried none. */
  static optional(value: unknown): Paging | undefined {
    return value === null || value === undefined ? undefined : Paging.fromJson(value);
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  toJson(): JsonObject {
    return { page: this.page, total: this.total, totalPage: this.totalPage };
  }
}

/**
 * Page information of the lead trader's own followers, rebates and the follower's copied-trade
 * history: "totalPage" only, 1 when absent.
 */
export class ReplyPaging {
  constructor(
    readonly page: number,
    readonly totalPage: number,
    readonly total: number,
  ) {}

  static empty(): ReplyPaging {
    return new ReplyPaging(1, 1, 0);
  }

  static fromJson(value: unknown): ReplyPaging {
    if (value === null || value === undefined) return ReplyPaging.empty();
    const o = asObject(value, 'paging');
    return new ReplyPaging(int(o, 'page', 1), int(o, 'totalPage', 1), int(o, 'total', 0));
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  toJson(): JsonObject {
    return { page: this.page, totalPage: this.totalPage, total: this.total };
  }

  toString(): string {
    return `Paging{page: ${this.page}, totalPage: ${this.totalPage}, total: ${this.total}}`;
  }
}

/** The copied-trade history's own page record (the same shape as `ReplyPaging`). */
export class PagingInfo extends ReplyPaging {
  static override empty(): PagingInfo {
    return new PagingInfo(1, 1, 0);
  }

  static override fromJson(value: unknown): PagingInfo {
    const p = ReplyPaging.fromJson(value);
    return new PagingInfo(p.page, p.totalPage, p.total);
  }
}
