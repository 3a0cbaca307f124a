import { Bloc } from '@/core/bloc';
import type { MapsEvent } from './maps-events';
import { MapsInitial, type MapsState } from './maps-state';

/** The merchant map. */
export class MapsBloc extends Bloc<MapsEvent, MapsState> {
  constructor() {
    super(new MapsInitial());
  }
}
