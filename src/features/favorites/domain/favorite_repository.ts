/** Target kinds that the client adds, removes and checks; the favorites list also shows "master". */
export type FavoriteKind = 'article' | 'predictor';

export interface FavoriteRepository {
  add(kind: FavoriteKind, targetId: string): Promise<void>;
  remove(kind: FavoriteKind, targetId: string): Promise<void>;
  isFavorite(kind: FavoriteKind, targetId: string): Promise<boolean>;
}
