import { Cubit } from '@/core/bloc';
import { RedemptionStatus } from '@/models';

/** A state of `RedemptionStatusCubit`. */
export abstract class RedemptionStatusState {}

/** The redemption counters, one per offer uuid. */
export class RedemptionStatusUpdate extends RedemptionStatusState {
  constructor(readonly items: readonly RedemptionStatus[] = []) {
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
    const rest = this.state.items.filter((item) => item.uuid !== status.uuid);
    this.emit(new RedemptionStatusUpdate([...rest, status]));
  }

  /** Counts one redemption of `uuid` off its entry, when it has one that asks the member first. */
  updateItem(uuid: string): void {
    const entry = this.state.items.find((item) => item.uuid === uuid);
    if (entry === undefined || !entry.promptUser) return;
    const updated = RedemptionStatus.create(entry.uuid, entry.count - 1, entry.redeemable, entry.promptUser);
    this.addItem(updated);
  }
}
