import type { Orvo } from '@/api';
import { Cubit } from '@/core/bloc';
import { platform } from '@/platform';
import {
  ReferFriendFailureState,
  ReferFriendInitial,
  ReferFriendLoadingState,
  type ReferFriendState,
  ReferFriendSuccessState,
} from './refer-friend-state';

/** What the cubit asks of the backend client. */
export type ReferFriendApi = Pick<Orvo, 'referFriend'>;

/** Opens the share sheet with a message; true when it was shared (a cancelled sheet gives false). */
export type ShareText = (text: string) => Promise<boolean>;

const shareSheet: ShareText = (text) =>
  platform()
    .share.share({ text })
    .catch(() => false);

/** The member's refer-a-friend link, fetched by each element that shows it. */
export class ReferFriendCubit extends Cubit<ReferFriendState> {
  constructor(
    private readonly api: () => ReferFriendApi,
    private readonly share: ShareText = shareSheet,
  ) {
    super(new ReferFriendInitial());
  }

  /** Fetches the link: loading, then success (QR code hidden) or failure. */
  async onInit(): Promise<void> {
    this.emit(new ReferFriendLoadingState());
    try {
      const response = await this.api().referFriend();
      if (this.isClosed) return;
      this.emit(
        response === null ? new ReferFriendFailureState() : new ReferFriendSuccessState(response, false),
      );
    } catch {
      if (!this.isClosed) this.emit(new ReferFriendFailureState());
    }
  }

  /** Shows the QR code of the link held; only a success state has the button that calls it. */
  onShowQrCode(): void {
    const state = this.state;
    if (state instanceof ReferFriendSuccessState)
      this.emit(new ReferFriendSuccessState(state.response, true));
  }

  /** Opens the share sheet with `text`; the state does not change. */
  async onReferFriend(text: string): Promise<void> {
    const shared = await this.share(text);
    console.log(shared ? 'Image shared successfully!' : 'Share operation was cancelled or failed.');
  }
}
