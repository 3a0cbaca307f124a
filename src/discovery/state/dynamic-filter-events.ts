/** An event of `DynamicFilterBloc`. */
export abstract class DynamicFilterEvent {}
