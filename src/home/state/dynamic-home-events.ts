/** An event of `DynamicHomeBloc`. */
export abstract class DynamicHomeEvent {}
