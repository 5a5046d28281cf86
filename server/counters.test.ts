/*
 * Checks over HTTP that favourites, downloads and social sign-ins are stored and answered
 * correctly. Each test gets its own server in the shared server variable, started with faults on
 * because the /__counters address that countersOf reads exists only then. Since starting counts
 * come from the generated catalogue, the counter tests compare values before and after their
 * requests instead of expecting fixed totals. Tests that restart must put the new server back into
 * the shared variable, so that later requests and the cleanup reach the running one.
 */
import { startTestServer, stopTestServer, request, type TestServer } from './testSupport';

let server: TestServer;

beforeEach(async () => {
  server = await startTestServer({ faults: true });
});
// The arrow function reads the variable when it runs, so after a restart it stops the replacement
// server.
afterEach(() => stopTestServer(server));

/**
 * With an id given, the list holds at most one entry, so the first one is the wallpaper asked for.
 */
async function countersOf(id: number) {
  const { json } = await request(server.url, `/__counters?wallpaper_id=${id}`);
  return json.counters[0] as { total_favorites: number; total_downloads: number };
}

type Call = [path: string, body?: unknown];

describe('counters', () => {
  // Ids are sent both as text and as numbers, and in the last case in the query, because each form
  // must reach the same wallpaper. That case goes up by one and then down by one, so it ends at 0
  // change even if the count started at zero.
  test.each<[Call[], number, number]>([
    // [requests, favourites change, downloads change]
    [[['/api/favorite_wallpaper', { wallpaper_id: '12' }]], 1, 0],
    [[['/api/favorite_wallpaper', { wallpaper_id: 12 }], ['/api/favorite_wallpaper', { wallpaper_id: '12' }]], 2, 0],
    [[['/api/download', { wallpaper_id: '12' }]], 0, 1],
    [[['/api/favorite_wallpaper', { wallpaper_id: '12' }], ['/api/unfavorite?wallpaper_id=12']], 0, 0],
  ])('%j changes favourites by %i and downloads by %i', async (calls, favourites, downloads) => {
    const before = await countersOf(12);
    for (const [path, body] of calls) {
      const answer = await request(server.url, path, { method: 'POST', body });
      expect(answer.status).toBe(200);
      expect(answer.contentType).toBe('application/json');
      // The JSON repeats the status beside the HTTP one, so both are checked.
      expect(answer.json).toMatchObject({ status: 200, message: expect.any(String) });
    }
    const after = await countersOf(12);
    expect(after.total_favorites - before.total_favorites).toBe(favourites);
    expect(after.total_downloads - before.total_downloads).toBe(downloads);
  });

  test('unfavourite never goes below zero', async () => {
    const { json } = await request(server.url, '/api/most_favorite?per_page=100&page=3');
    // Any entry would do, as the loop uses that entry's own count; a low one keeps the number of
    // requests small.
    const least = json.wallpapers.data.at(-1);
    // The <= sends one request more than there are favourites. With a count of 2 the three
    // requests go 2, 1, 0 and 0, and the last one would give -1 without the floor.
    for (let i = 0; i <= least.total_favorites; i++) {
      await request(server.url, `/api/unfavorite?wallpaper_id=${least.id}`, { method: 'POST' });
    }
    expect((await countersOf(least.id)).total_favorites).toBe(0);
  });

  test('counts survive a restart over the same data folder and show in the lists', async () => {
    const before = await countersOf(7);
    await request(server.url, '/api/favorite_wallpaper', { body: { wallpaper_id: '7' } });
    await request(server.url, '/api/download', { body: { wallpaper_id: '7' } });
    await request(server.url, '/api/download', { body: { wallpaper_id: '7' } });
    // A restart replaces the process state but keeps the folder, so counts held only in memory
    // would be lost here.
    server = await server.restart();
    expect(await countersOf(7)).toMatchObject({
      total_favorites: before.total_favorites + 1,
      total_downloads: before.total_downloads + 2,
    });
    const listed = (await request(server.url, '/api/recent_wallpaper?per_page=100&page=1')).json.wallpapers.data;
    const all = [...listed];
    // Wallpaper 7 may be on any page of this list, so pages 1 to 3 are joined before looking for
    // it.
    for (let page = 2; page <= 3; page++) {
      all.push(...(await request(server.url, `/api/recent_wallpaper?per_page=100&page=${page}`)).json.wallpapers.data);
    }
    expect(all.find((d: any) => d.id === 7)).toMatchObject({ total_favorites: before.total_favorites + 1 });
  });
});

describe('social login', () => {
  const body = {
    username: 'Zoë Example',
    user_email: 'zoe@example.com',
    social_account_id: '1098765',
    social_login_type: 'google',
    photo_url: 'https://example.com/zoe.png',
    fcm_token: 'device-token',
  };

  test('answers the user with a fresh token on every sign-in, keeping the same id', async () => {
    const first = await request(server.url, '/api/auth/social_login', { body });
    expect(first.status).toBe(200);
    expect(first.contentType).toBe('application/json');
    // Comparing the key arrays fixes the order of the fields as well as their names, and fails on
    // any extra field.
    expect(Object.keys(first.json)).toEqual(['message', 'status', 'user']);
    expect(first.json.status).toBe(200);
    const user = first.json.user;
    expect(Object.keys(user)).toEqual([
      'id', 'full_name', 'email', 'phone_number', 'fcm_token', 'token', 'image', 'social_account_id', 'social_login_type',
    ]);
    expect(user).toMatchObject({
      full_name: 'Zoë Example',
      email: 'zoe@example.com',
      fcm_token: 'device-token',
      image: 'https://example.com/zoe.png',
      social_account_id: '1098765',
      social_login_type: 'google',
    });
    expect(Number.isInteger(user.id)).toBe(true);
    expect(typeof user.token).toBe('string');

    // Restarting between the two sign-ins shows that the user is found again from the stored
    // record.
    server = await server.restart();
    const second = await request(server.url, '/api/auth/social_login', { body });
    expect(second.json.user.id).toBe(user.id);
    expect(second.json.user.token).not.toBe(user.token);
  });

  test('absent values sent as null still give text where the record needs text', async () => {
    const { status, json } = await request(server.url, '/api/auth/social_login', {
      body: { username: null, user_email: null, social_account_id: 'abc', social_login_type: 'google', photo_url: null, fcm_token: null },
    });
    expect(status).toBe(200);
    // Text fields turn null into an empty string, while image may stay null; the users table has
    // the same split between NOT NULL and nullable columns.
    expect(json.user).toMatchObject({ full_name: '', email: '', fcm_token: '', image: null, social_account_id: 'abc' });
  });

  test('different accounts get different users', async () => {
    const a = await request(server.url, '/api/auth/social_login', { body });
    // Only the account id differs, so a shared name and email must not merge the two users.
    const b = await request(server.url, '/api/auth/social_login', { body: { ...body, social_account_id: '2' } });
    expect(a.json.user.id).not.toBe(b.json.user.id);
  });
});
