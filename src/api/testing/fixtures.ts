// Small valid backend answers for tests.

export function datumJson(id: number, title = `Wallpaper ${id}`) {
  return {
    id,
    title,
    url: `https://img.test/full/${id}.jpg`,
    uploaded_by: 'Ada',
    uploader_image: 'https://img.test/u/ada.jpg',
    total_favorites: 3,
    total_downloads: 7,
    category: 'Nature',
    collection: 'Calm',
    description: 'A wallpaper',
    ispremium: '0',
    priority: '1',
    thumbnail: `https://img.test/thumb/${id}.jpg`,
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-01T10:00:00.000000Z',
    tags: [],
  };
}

/**
 * Each id becomes one datumJson row in the order given: the defaults yield rows 1 and 2, and `ids:
 * []` yields an empty page. `next` goes out as `next_page_url`, while `current_page` stays 1
 * whatever is passed.
 */
export function envelopeJson(options: { status?: number; ids?: number[]; next?: string | null; title?: string } = {}) {
  // `title` gets no default here. Left undefined, it lets datumJson apply its own, so id 2 is
  // titled "Wallpaper 2"; a given title is shared by all the rows.
  const { status = 200, ids = [1, 2], next = null, title } = options;
  return {
    status,
    wallpapers: {
      current_page: 1,
      data: ids.map((id) => datumJson(id, title)),
      links: [],
      next_page_url: next,
      path: 'https://api.test/api/get_wallpaper',
    },
  };
}

export function categoriesJson() {
  return {
    status: 200,
    category: [
      { id: 1, name: 'Nature', image: 'https://img.test/c/1.jpg', created_at: '2024-05-01 10:00:00', updated_at: '2024-05-01 10:00:00' },
    ],
  };
}

export function collectionsJson() {
  return {
    status: 200,
    collection: [
      { id: 4, name: 'Calm', image: 'https://img.test/k/4.jpg', created_at: '2024-05-01 10:00:00', updated_at: '2024-05-01 10:00:00' },
    ],
  };
}

/**
 * `status` goes into the body and also picks the message: 200 gives 'Login successful', anything
 * else, such as 401, 'Login refused'. The user is filled in either way, with `token` passed
 * through as given.
 */
export function signInAnswerJson(token: string | null, status = 200) {
  return {
    message: status === 200 ? 'Login successful' : 'Login refused',
    status,
    user: {
      id: 9,
      full_name: 'Ada Lovelace',
      email: 'ada@example.test',
      phone_number: null,
      fcm_token: 'fcm-1',
      token,
      image: null,
      social_account_id: 'g-123',
      social_login_type: 'google',
    },
  };
}
