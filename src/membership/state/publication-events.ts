/** The one event of `PublicationBloc`: load the publications (regions) of the current client. */
export class PublicationEvent {}
