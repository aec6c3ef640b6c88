import type { SandboxContext } from '../SandboxContext';

interface Competition {
  code: string;
  name: string;
  startAt: string;
  endAt: string;
}

/**
 * The running trading competitions (GraphQL "activeCompetitions"): none at start; tests add one
 * through "/__sandbox/competitions" and clear them with a DELETE.
 */
export function register(ctx: SandboxContext): void {
  const running: Competition[] = [];

  ctx.graphql.add(
    /* GraphQL */ `
      type CompetitionReply {
        success: Boolean!
        message: String
        data: JSON
      }
      extend type Query {
        activeCompetitions: CompetitionReply!
      }
    `,
    {
      Query: {
        activeCompetitions: () => ({
          success: true,
          message: 'SUCCESS',
          data: { competitions: running.map((c) => ({ ...c })) },
        }),
      },
    },
  );

  ctx.testHooks.post('/competitions', (req, res) => {
    const body = (req.body ?? {}) as Partial<Competition>;
    if (typeof body.code !== 'string' || body.code === '') {
      return void res.status(400).json({ success: false, message: 'INVALID_REQUEST' });
    }
    const now = Date.now();
    running.push({
      code: body.code,
      name: typeof body.name === 'string' ? body.name : '',
      startAt: new Date(now - 86_400_000).toISOString(),
      endAt: new Date(now + 7 * 86_400_000).toISOString(),
    });
    res.json({ success: true });
  });

  ctx.testHooks.delete('/competitions', (_req, res) => {
    running.length = 0;
    res.json({ success: true });
  });
}
