import { Cubit } from '@/core/bloc';
import { WebStatus } from './web-state';

/** The state of one web-view page; it belongs to the page and ends with it. */
export class WebCubit extends Cubit<WebStatus> {
  constructor() {
    super(new WebStatus());
  }

  updateValue(value: string): void {
    this.emit(this.state.copyWith({ value }));
  }

  updateProgress(progress: string): void {
    this.emit(this.state.copyWith({ progress }));
  }

  /** The first page has finished loading: the spinner goes for good. */
  updateStatus(): void {
    this.emit(this.state.copyWith({ isProcessing: false }));
  }
}
