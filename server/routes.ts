// The backend's endpoints: lists, groups, sign-in and counters.
import type { Catalogue, ListFilter, ListOrder, TagRow, WallpaperRow } from './database';
import { type ImageKind } from './images';
import { laravelPage } from './pagination';
import { HttpError, json, ValidationError, type JsonStyle, type Reply } from './responses';

export type RequestContext = {
  method: string;
  url: URL;
  /** "http://host:port" as the client reached us. */
  origin: string;
  /** Body keys first, then query keys, like Laravel's $request->input(). */
  input(key: string): unknown;
};

/**
 * Handlers are synchronous and report bad input by throwing an HttpError, so whoever calls one has
 * to turn that into a reply.
 */
type Handler = (ctx: RequestContext) => Reply;
export type Route = { method: 'GET' | 'POST'; handler: Handler };

const MAX_PER_PAGE = 100;
const DEFAULT_PER_PAGE = 15;

function attribute(key: string): string {
  // Gives the field name as it reads in messages: "per_page" becomes "per page".
  return key.replace(/_/g, ' ');
}

/**
 * Looks at the query string alone, never at the body, and the last of repeated keys wins:
 * "page=1&page=2" gives 2. The fallback applies only when the key is absent; a key with no value
 * fails the digit test and is answered with 422.
 */
function positiveInt(ctx: RequestContext, key: string, fallback: number, max: number): number {
  const raw = ctx.url.searchParams.getAll(key).at(-1);
  if (raw === undefined) return fallback;
  // The safe integer test stops long digit runs that Number() would silently round. Spaces around
  // the digits are accepted, as Number() ignores them too.
  if (!/^\d+$/.test(raw.trim()) || !Number.isSafeInteger(Number(raw))) {
    throw new ValidationError({ [key]: [`The ${attribute(key)} field must be an integer.`] });
  }
  const n = Number(raw);
  if (n < 1) throw new ValidationError({ [key]: [`The ${attribute(key)} field must be at least 1.`] });
  if (n > max) throw new ValidationError({ [key]: [`The ${attribute(key)} field must not be greater than ${max}.`] });
  return n;
}

/**
 * Returns the text untrimmed, so callers that compare or store it trim it themselves. A number is
 * refused here even though optionalText accepts one.
 */
function requiredText(ctx: RequestContext, key: string, allowEmpty = false): string {
  const value = ctx.input(key);
  if (value === undefined || value === null || (!allowEmpty && typeof value === 'string' && value.trim() === '')) {
    throw new ValidationError({ [key]: [`The ${attribute(key)} field is required.`] });
  }
  if (typeof value !== 'string') throw new ValidationError({ [key]: [`The ${attribute(key)} field must be a string.`] });
  return value;
}

/**
 * Missing and null both come back as null, which lets callers set a default with ??. An empty
 * string is kept as it is and so does not trigger that default.
 */
function optionalText(ctx: RequestContext, key: string): string | null {
  const value = ctx.input(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw new ValidationError({ [key]: [`The ${attribute(key)} field must be a string.`] });
  return value;
}

function wallpaperId(ctx: RequestContext, catalogue: Catalogue): number {
  const value = ctx.input('wallpaper_id');
  if (value === undefined || value === null || value === '') {
    throw new ValidationError({ wallpaper_id: ['The wallpaper id field is required.'] });
  }
  // Ids may arrive as a JSON number or as text. Other types become an empty string and fail the
  // digit test below, as do 1.5 and -3.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new ValidationError({ wallpaper_id: ['The wallpaper id field must be an integer.'] });
  }
  const id = Number(text);
  // Checked before the caller touches any counter, so an unknown id ends as a 422 and changes
  // nothing.
  if (!catalogue.wallpaperExists(id)) throw new ValidationError({ wallpaper_id: ['The selected wallpaper id is invalid.'] });
  return id;
}

export function imageUrl(origin: string, kind: ImageKind, id: number): string {
  return `${origin}/storage/${kind}/${id}.jpg`;
}

/**
 * Picks the fields one by one, so a column added to the row does not reach clients until it is
 * listed here. The uploader's picture is keyed by uploader_id, the other two images by the
 * wallpaper's own id.
 */
function datum(origin: string, row: WallpaperRow, tags: TagRow[]) {
  return {
    id: row.id,
    title: row.title,
    url: imageUrl(origin, 'wallpapers', row.id),
    uploaded_by: row.uploaded_by,
    uploader_image: imageUrl(origin, 'uploaders', row.uploader_id),
    total_favorites: row.total_favorites,
    total_downloads: row.total_downloads,
    category: row.category,
    collection: row.collection,
    description: row.description,
    ispremium: row.ispremium,
    priority: row.priority,
    thumbnail: imageUrl(origin, 'thumbnails', row.id),
    created_at: row.created_at,
    updated_at: row.updated_at,
    tags: tags.map((t) => ({
      id: t.id,
      wallpaper_id: t.wallpaper_id,
      tags: t.tags,
      created_at: t.created_at,
      updated_at: t.updated_at,
    })),
  };
}

export function createRoutes(catalogue: Catalogue, style: JsonStyle): Record<string, Route> {
  const reply = (status: number, value: unknown) => json(status, value, style);

  // Order and filter are fixed once, when the route table is built; the inner function runs for
  // each request.
  const list =
    (order: ListOrder, filterOf: (ctx: RequestContext) => ListFilter): Handler =>
    (ctx) => {
      // Paging is checked before the filter, so a request with a bad page and no category is told
      // about the page alone. A per_page of 101 is refused, not cut down to 100.
      const page = positiveInt(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
      const perPage = positiveInt(ctx, 'per_page', DEFAULT_PER_PAGE, MAX_PER_PAGE);
      const filter = filterOf(ctx);
      // The total covers the whole filtered list while rows hold one page, and laravelPage needs
      // both. A page past the end is no error here.
      const { total, rows } = catalogue.page(order, filter, perPage, page);
      return reply(200, {
        status: 200,
        wallpapers: laravelPage({
          path: `${ctx.origin}${ctx.url.pathname}`,
          items: rows.map(({ row, tags }) => datum(ctx.origin, row, tags)),
          total,
          perPage,
          currentPage: page,
        }),
      });
    };

  const all = (): ListFilter => ({ kind: 'all' });

  // Returns a plain array and not a Reply, because the two group routes put it under different
  // keys, "category" and "collection".
  const groups = (kind: 'categories' | 'collections') => (ctx: RequestContext) =>
    (kind === 'categories' ? catalogue.categories() : catalogue.collections()).map((g) => ({
      id: g.id,
      name: g.name,
      image: imageUrl(ctx.origin, kind, g.id),
      created_at: g.created_at,
      updated_at: g.updated_at,
    }));

  const counter =
    (kind: 'favorite' | 'unfavorite' | 'download', message: string): Handler =>
    (ctx) => {
      const id = wallpaperId(ctx, catalogue);
      catalogue.bump(kind, id);
      // Read after the bump, so the reply carries the new counts. They are spread last, next to
      // status and message.
      const [counts] = catalogue.counters(id);
      return reply(200, { status: 200, message, ...counts });
    };

  return {
    '/api/get_wallpaper': { method: 'GET', handler: list('random', all) },
    '/api/most_favorite': { method: 'GET', handler: list('popular', all) },
    '/api/recent_wallpaper': { method: 'GET', handler: list('newest', all) },
    '/api/most_download': { method: 'GET', handler: list('downloads', all) },
    '/api/get_category': {
      method: 'GET',
      handler: (ctx) => reply(200, { status: 200, category: groups('categories')(ctx) }),
    },
    '/api/get_collection': {
      method: 'GET',
      handler: (ctx) => reply(200, { status: 200, collection: groups('collections')(ctx) }),
    },
    '/api/category_wallpaper': {
      method: 'POST',
      handler: list('newest', (ctx) => ({ kind: 'category', name: requiredText(ctx, 'category').trim() })),
    },
    '/api/collection_wallpaper': {
      method: 'POST',
      handler: list('newest', (ctx) => ({ kind: 'collection', name: requiredText(ctx, 'collection').trim() })),
    },
    '/api/search_wallpaper': {
      method: 'POST',
      // The term comes from the query; later pages also carry a {"category": term} body, which is ignored.
      handler: list('search', (ctx) => {
        // A term that is present but empty passes and is handed on as the search term; only a
        // missing key gives 422.
        const term = ctx.url.searchParams.getAll('search').at(-1);
        if (term === undefined) throw new ValidationError({ search: ['The search field is required.'] });
        return { kind: 'search', term };
      }),
    },
    '/api/auth/social_login': {
      method: 'POST',
      handler: (ctx) => {
        // A numeric id is turned into text first, since requiredText would refuse it. This way
        // 12345 and "12345" lead to the same account id.
        const socialAccountId = ctx.input('social_account_id');
        const accountId =
          typeof socialAccountId === 'number' ? String(socialAccountId) : requiredText(ctx, 'social_account_id').trim();
        const fullName = optionalText(ctx, 'username') ?? '';
        const email = optionalText(ctx, 'user_email') ?? '';
        const image = optionalText(ctx, 'photo_url');
        const fcmToken = optionalText(ctx, 'fcm_token') ?? '';
        const socialLoginType = optionalText(ctx, 'social_login_type') ?? 'google';
        // First sign-in and return visit share this call and status 200; the created flag changes
        // just the message.
        const { user, created } = catalogue.socialLogin({
          fullName,
          email,
          socialAccountId: accountId,
          socialLoginType,
          image,
          fcmToken,
        });
        return reply(200, {
          message: created ? 'User registered successfully.' : 'User logged in successfully.',
          status: 200,
          user: {
            id: user.id,
            full_name: user.full_name,
            email: user.email,
            phone_number: user.phone_number,
            fcm_token: user.fcm_token,
            token: user.token,
            image: user.image,
            social_account_id: user.social_account_id,
            social_login_type: user.social_login_type,
          },
        });
      },
    },
    '/api/favorite_wallpaper': { method: 'POST', handler: counter('favorite', 'Wallpaper added to favourites.') },
    '/api/unfavorite': { method: 'POST', handler: counter('unfavorite', 'Wallpaper removed from favourites.') },
    '/api/download': { method: 'POST', handler: counter('download', 'Download counted.') },
  };
}

/**
 * Builds the error without throwing it. The leading slash is dropped, so "/api/x" reads "The route
 * api/x could not be found."
 */
export function notFound(url: URL): HttpError {
  return new HttpError(404, `The route ${url.pathname.replace(/^\//, '')} could not be found.`);
}
