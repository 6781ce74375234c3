/** Target kinds that the client adds, removes and checks, each by its screen's id. */
export type FavoriteKind = 'article' | 'predictor' | 'master';

export interface FavoriteRepository {
  add(kind: FavoriteKind, targetId: string): Promise<void>;
  remove(kind: FavoriteKind, targetId: string): Promise<void>;
  isFavorite(kind: FavoriteKind, targetId: string): Promise<boolean>;
}
