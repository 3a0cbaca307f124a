import { Cubit } from '@/core/bloc';

/** Which merchants the merchant map shows. */
export type MapFavouritesView = 'all' | 'favourites';

/** The merchant map's all-or-favourites choice. */
export class MapFavouritesViewCubit extends Cubit<MapFavouritesView> {
  constructor() {
    super('all');
  }
}
