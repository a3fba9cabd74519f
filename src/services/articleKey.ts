/** What an article key looks like: letters, digits, "-" and "_", nothing that could leave a path. */
const ARTICLE_KEY = /^[A-Za-z0-9_-]{1,200}$/;

/** An id, or one segment of a slug, as the site's links and the push messages may carry them. */
export function isPlausibleArticleKey(segment: unknown): segment is string {
  return typeof segment === 'string' && ARTICLE_KEY.test(segment);
}
