/*
 * Answers news categories, paged posts and picture records out of state.news, with no bearer
 * check. Each route is wrapped in breakable with the shared news.failing and a name of its own.
 * Errors carry a code, a message and the HTTP status repeated inside data.
 */
import { ENDPOINT_PATHS } from '../endpoints';
import type { DoubleResponse, Router } from '../http';
import type { NewsPost } from '../catalogData';
import type { DoubleState } from '../state';
import { breakable } from './catalog';
import { demoImageUrl } from './demoImages';

// The news answers come from a WordPress site: bare JSON, no "data" envelope.
const bare = (body: unknown, status = 200): DoubleResponse => ({ status, body });
const invalid = (param: string) =>
  bare({ code: 'rest_invalid_param', message: `Invalid parameter(s): ${param}`, data: { status: 400 } }, 400);

/**
 * Missing text gives the fallback; null marks text that is present but not a whole number from 1
 * to 999999. So "0", "01" and "" give null, which the posts route turns into a 400.
 */
function positiveInt(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

function postJson(post: NewsPost): Record<string, unknown> {
  const json: Record<string, unknown> = { id: post.id, categories: post.categories };
  // Optional fields are copied only when the post has them, so a client sees a missing key, not a
  // null.
  if (post.featured_media !== undefined) json.featured_media = post.featured_media;
  for (const key of ['title', 'content', 'excerpt'] as const) {
    const value = post[key];
    if (value !== undefined) json[key] = { rendered: value, protected: false };
  }
  return json;
}

/** News categories, posts and picture records; all public. */
export function newsRoutes(router: Router, state: DoubleState): void {
  const news = state.news;

  router.on('GET', `${ENDPOINT_PATHS.API_BERITA}/categories`, breakable(news.failing, 'beritaKategori', () => bare(news.categories)));

  router.on(
    'GET',
    `${ENDPOINT_PATHS.API_BERITA_V1}/posts`,
    breakable(news.failing, 'beritaPosts', (req) => {
      const page = positiveInt(req.query.get('page'), 1);
      if (page === null) return invalid('page');
      const perPage = positiveInt(req.query.get('per_page'), 10);
      if (perPage === null || perPage > 100) return invalid('per_page');
      const categoriesText = req.query.get('categories');
      let wanted: number[] | null = null;
      if (categoriesText !== null && categoriesText !== '') {
        const parts = categoriesText.split(',');
        if (!parts.every((p) => /^\d+$/.test(p))) return invalid('categories');
        wanted = parts.map(Number);
      }
      // One shared category is enough: with "3,5" a post in 5 and 9 passes. A null filter, from a
      // missing or empty parameter, lets all posts through.
      const posts = news.posts.filter((p) => wanted === null || p.categories.some((c) => wanted.includes(c)));
      // Page 2 at 10 per page is slice(10, 20). A page past the end gives an empty list with
      // status 200.
      return bare(posts.slice((page - 1) * perPage, page * perPage).map(postJson));
    }),
  );

  router.on(
    'GET',
    `${ENDPOINT_PATHS.API_BERITA}/media/:id`,
    breakable(news.failing, 'beritaMedia', (req) => {
      // Text that is not all digits becomes NaN and ends in the same 404 as an unknown number.
      const id = /^\d+$/.test(req.params.id) ? Number(req.params.id) : NaN;
      const media = news.media.get(id);
      if (!media) return bare({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404);
      const url = demoImageUrl(req, media.image);
      return bare({ id, media_type: 'image', guid: { rendered: url }, source_url: url });
    }),
  );
}
