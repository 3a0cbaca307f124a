/** An event of `RedemptionStatsBloc`. */
export abstract class RedemptionStatsEvent {}
