import { pathComponent } from '@/core/network/uri_components';

/** The route of an article's screen; the id is one path segment, whatever characters it holds. */
export function articlePath(articleId: string): string {
  return `/home/articles/${pathComponent(articleId)}`;
}
