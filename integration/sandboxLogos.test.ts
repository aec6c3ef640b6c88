import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

async function graphql(token: string, query: string) {
  const res = await fetch(`${sandbox.current.url}/graphql`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: Record<string, { logo_img: string }[]> }).data;
}

describe('logo addresses', () => {
  it('every logo the listing, home and coin lists name is an image the sandbox serves', async () => {
    const token = await signIn(sandbox.current.url);
    const lists = await graphql(
      token,
      '{ getListings { logo_img } getAllListings { logo_img } getStockListings { logo_img } }',
    );
    const res = await fetch(`${sandbox.current.url}/api/v2/asset/spot/account`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const spot = ((await res.json()) as { data: { spotAssets: { logoImg: string }[] } }).data;
    const logos = new Set([
      ...Object.values(lists).flatMap((rows) => rows.map((r) => r.logo_img)),
      ...spot.spotAssets.map((a) => a.logoImg),
    ]);
    expect(lists.getStockListings.length).toBeGreaterThan(0);
    for (const logo of logos) {
      // Served on the sandbox's own origin, whatever host the app is pointed at.
      expect(logo).toMatch(/^\/coins\/[a-z0-9]+\.svg$/);
      const image = await fetch(`${sandbox.current.url}${logo}`);
      expect([logo, image.status, image.headers.get('content-type')]).toEqual([
        logo,
        200,
        expect.stringContaining('image/svg+xml'),
      ]);
    }
  });
});
