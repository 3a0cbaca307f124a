import { Cubit } from '@/core/bloc';

/** A state of `MapMerchantCubit`. */
export abstract class MapMerchantState {}

/** The chosen merchant of the map, and whether its tile shows. */
export class MapMerchantSelectedState extends MapMerchantState {
  constructor(readonly showTile = true) {
    super();
  }
}

/** The merchant chosen on the map. */
export class MapMerchantCubit extends Cubit<MapMerchantState> {
  constructor() {
    super(new MapMerchantSelectedState());
  }
}
