let picture: string | null = null;
let pictureLoad: Promise<string> | null = null;

/** The failure picture once its code has arrived, else null. */
export function loadedFailurePicture(): string | null {
  return picture;
}

/**
 * Fetches the failure picture (inlined in a code file of its own, so the screens that may fail do not
 * carry it before their first paint): the app asks for it once its first screen has painted, so it is
 * there without a network. A fetch that fails is tried again at the next call.
 */
export function loadFailurePicture(): Promise<string> {
  pictureLoad ??= import('./failure-picture').then(
    (module) => (picture = module.failurePicture),
    (error: unknown) => {
      pictureLoad = null;
      throw error;
    },
  );
  return pictureLoad;
}
