/*
 * Checks that the picture addresses a sandbox hands out can be loaded from that same sandbox. The
 * first group signs in, collects logo paths from GraphQL and REST replies into one set and fetches
 * each path; the other two ask the image routes directly, with no token. All groups share the one
 * sandbox started for the file. Its address exists only once the start-up hook has run, so it is
 * read inside the tests and helpers, not while the file loads.
 */
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

async function graphql(token: string, query: string) {
  const res = await fetch(`${sandbox.current.url}/graphql`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  // Only the data part is handed back, so a refused query shows up later, as a missing field in
  // the caller.
  return ((await res.json()) as { data: Record<string, any> }).data;
}

/** The copy-trade coin images: the pair list, and each trader's pairs on its page and settings. */
async function copyPairImages(token: string): Promise<string[]> {
  const lists = await graphql(
    token,
    '{ getCopyPairList { data } getCopyTraderList(page: 1) { data } }',
  );
  const traders = lists.getCopyTraderList.data as { traderUid: number }[];
  // One request asks about all traders at once. GraphQL refuses the same field twice with
  // different arguments unless each has an alias, so the index makes them unique: uids 7 and 9
  // give m0 and i0 for 7, m1 and i1 for 9.
  const settings = await graphql(
    token,
    `{ ${traders
      .map(
        ({ traderUid: uid }, i) =>
          `m${i}: getCopyTradeModeSetting(trader_uid: ${uid}) { data } ` +
          `i${i}: getTraderInfo(trader_uid: ${uid}) { data }`,
      )
      .join(' ')} }`,
  );
  // The aliases no longer matter here, since both kinds of reply carry their pairs under
  // data.copyPairList.
  return [
    ...(lists.getCopyPairList.data as { imgUrl: string }[]).map((p) => p.imgUrl),
    ...Object.values(settings).flatMap((s) =>
      (s.data.copyPairList as { imgUrl: string }[]).map((p) => p.imgUrl),
    ),
  ];
}

describe('logo addresses', () => {
  it('every logo the listing, home, coin and copy-trade lists name is an image the sandbox serves', async () => {
    const token = await signIn(sandbox.current.url);
    const lists = await graphql(
      token,
      '{ getListings { logo_img } getAllListings { logo_img } getStockListings { logo_img } }',
    );
    const res = await fetch(`${sandbox.current.url}/api/v2/asset/spot/account`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const spot = ((await res.json()) as { data: { spotAssets: { logoImg: string }[] } }).data;
    // Lists overlap in the coins they name; the set fetches a shared address once.
    const logos = new Set([
      ...Object.values(lists).flatMap((rows: { logo_img: string }[]) =>
        rows.map((r) => r.logo_img),
      ),
      ...spot.spotAssets.map((a) => a.logoImg),
    ]);
    const copyImages = await copyPairImages(token);
    // The lower bounds keep the loop from passing just because a list came back empty.
    expect(copyImages.length).toBeGreaterThan(4);
    for (const image of copyImages) logos.add(image);
    expect(lists.getStockListings.length).toBeGreaterThan(0);
    for (const logo of logos) {
      // Served on the sandbox's own origin, whatever host the app is pointed at.
      expect(logo).toMatch(/^\/coins\/[a-z0-9]+\.svg$/);
      const image = await fetch(`${sandbox.current.url}${logo}`);
      // The address is part of the compared value so that a failure names the logo it is about.
      expect([logo, image.status, image.headers.get('content-type')]).toEqual([
        logo,
        200,
        expect.stringContaining('image/svg+xml'),
      ]);
    }
  });
});

describe('user pictures', () => {
  const picture = (seed: string) =>
    fetch(`${sandbox.current.url}/9.x/shapes/png?seed=${encodeURIComponent(seed)}`);

  it('serves each user a PNG of its own, the same on every load', async () => {
    const bytes = async (seed: string) => {
      const res = await picture(seed);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/png/);
      return Buffer.from(await res.arrayBuffer());
    };
    const first = await bytes('10000001');
    // A PNG signature, then a 64 x 64 header.
    expect([...first.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // In a PNG the first chunk's length fills bytes 8 to 11 and its type bytes 12 to 15; the width
    // and height follow at 16 and 20, big-endian.
    expect(first.toString('latin1', 12, 16)).toBe('IHDR');
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([64, 64]);
    expect((await bytes('10000001')).equals(first)).toBe(true);
    expect((await bytes('10000002')).equals(first)).toBe(false);
  });

  it.each(['', 'a b', 'x'.repeat(65)])('refuses the seed %j', async (seed) => {
    expect((await picture(seed)).status).toBe(400);
  });
});

describe('TradeFi logos', () => {
  // The encoded slash matters: a plain "../" would be folded away by fetch before sending, and the
  // route would never see it. A null type skips the header check.
  it.each([
    ['eur.svg', 200, 'image/svg+xml'],
    // A symbol whose logo is a PNG ("ht_code" HTI).
    ['us3.png', 200, 'image/png'],
    ['us3.gif', 404, null],
    ['..%2Fsecret.svg', 404, null],
  ])('/images/cfd/%s answers %i', async (file, status, type) => {
    const res = await fetch(`${sandbox.current.url}/images/cfd/${file}`);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toContain(type);
  });
});
