import { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import { type ListBody, listBody } from '../../../../utils/listBody';

type JsonMap = Record<string, unknown>;

/**
 * The running competitions as an account menu holds them (both menus list them under "Event"):
 * the list of the last good answer, whether any answer came, and whether the last read failed.
 */
export interface MenuCompetitions {
  readonly competitions: readonly JsonMap[];
  /** A read answered (well or not) since the menu opened or its retry was pressed. */
  readonly competitionsRead: boolean;
  /** The last read failed: over held entries they stay, and the menu says so. */
  readonly competitionsFailed: boolean;
}

export const NO_COMPETITIONS_READ: MenuCompetitions = {
  competitions: [],
  competitionsRead: false,
  competitionsFailed: false,
};

/** Asks `read`; a read that throws counts as a failed answer, as a failure reply does. */
export async function readCompetitions(
  read: () => Promise<CompetitionResult>,
): Promise<CompetitionResult> {
  try {
    return await read();
  } catch {
    return CompetitionResult.failure;
  }
}

/**
 * What a reply of `activeCompetitions` changes: a good answer its list (none when its data is no
 * map), a failed one only the failure, so the entries of an earlier answer stay.
 */
export function competitionsAnswer(
  result: CompetitionResult,
  listOf: (value: unknown) => JsonMap[],
): Partial<MenuCompetitions> {
  if (!result.success) return { competitionsRead: true, competitionsFailed: true };
  return {
    competitions: listOf(result.map?.competitions),
    competitionsRead: true,
    competitionsFailed: false,
  };
}

/**
 * What the menu draws for its events: the entries (with the failure row over them when a refresh
 * failed), the failure row with its retry, or nothing while none run or none is read yet.
 */
export function competitionsBody(s: MenuCompetitions): ListBody {
  return listBody({
    rows: s.competitions.length,
    loading: !s.competitionsRead,
    failed: s.competitionsFailed,
  });
}
