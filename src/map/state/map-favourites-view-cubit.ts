import { Cubit } from '@/core/bloc';

/** Which merchants the merchant map shows. */
export const MapFavouritesView = { all: 'all', favourites: 'favourites' } as const;
/** Which merchants the merchant map shows: all of them or the member's favourites. */
export type MapFavouritesView = (typeof MapFavouritesView)[keyof typeof MapFavouritesView];

/** The merchant map's all-or-favourites choice; the map's toggle emits, the map reads. */
export class MapFavouritesViewCubit extends Cubit<MapFavouritesView> {
  constructor() {
    super(MapFavouritesView.all);
  }

  /** The merchant map's toggle emits the member's choice directly; the holder has no logic of its own. */
  override emit(view: MapFavouritesView): void {
    super.emit(view);
  }
}
