import { Cubit, noValueEquality } from '@/core/bloc';
import { RedemptionStatus } from '@/models';

/** A state of `RedemptionStatusCubit`. */
export abstract class RedemptionStatusState {
  static readonly [noValueEquality] = true;
}

/** The redemption counters, one per offer uuid. */
export class RedemptionStatusUpdate extends RedemptionStatusState {
  constructor(readonly statuses: readonly RedemptionStatus[] = []) {
    super();
  }
}

/** In-memory redemption counters of the offers the member has opened in this run. */
export class RedemptionStatusCubit extends Cubit<RedemptionStatusUpdate> {
  constructor() {
    super(new RedemptionStatusUpdate());
  }

  /** Replaces the entry of the same uuid by `status`, at the end of the list. */
  addItem(status: RedemptionStatus): void {
    const rest = this.state.statuses.filter((item) => item.uuid !== status.uuid);
    this.emit(new RedemptionStatusUpdate([...rest, status]));
  }

  /**
   * Counts one redemption off the first entry of `offerUuid`, when that entry asks the member first;
   * the lowered entry moves to the end. The count may go below 0.
   */
  updateItem(offerUuid: string): void {
    const entry = this.state.statuses.find((item) => item.uuid === offerUuid);
    if (entry === undefined || entry.promptUser !== true) return;
    this.addItem(RedemptionStatus.create(entry.uuid, entry.count - 1, entry.redeemable, entry.promptUser));
  }
}
