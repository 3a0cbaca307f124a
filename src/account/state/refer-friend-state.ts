import { noValueEquality } from '@/core/bloc';
import type { ReferFriendResponse } from '@/models';

/** A state of `ReferFriendCubit`; only the success state holds the answer. Every state reaches the listeners. */
export abstract class ReferFriendState {
  static readonly [noValueEquality] = true;

  constructor(readonly response: ReferFriendResponse | null = null) {}
}

/** Nothing asked for yet. */
export class ReferFriendInitial extends ReferFriendState {}

/** The link is being fetched. */
export class ReferFriendLoadingState extends ReferFriendState {}

/** The link is known; `showQrCode` once the member asked for the QR code. */
export class ReferFriendSuccessState extends ReferFriendState {
  constructor(
    override readonly response: ReferFriendResponse,
    readonly showQrCode: boolean,
  ) {
    super(response);
  }
}

/** The fetch failed or gave nothing. */
export class ReferFriendFailureState extends ReferFriendState {}
