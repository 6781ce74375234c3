import { routePath, type AppPath } from '@/frame/router/app_paths';

/** The route of an article's screen; the id is one path segment, whatever characters it holds. */
export function articlePath(articleId: string): AppPath {
  return routePath('/home/articles/:articleId', { articleId });
}
