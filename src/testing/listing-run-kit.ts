/** A listing holder's run dependencies for a test: the searches counted, pages of 20, no pauses. */
export function listingRun() {
  let searches = 0;
  return {
    deps: {
      countSearch: () => {
        searches += 1;
      },
      pageSize: () => 20,
      wait: () => Promise.resolve(),
    },
    searches: () => searches,
  };
}

/** A stand-in for a holder the tested unit reads and sends events to: a fixed state and the events sent. */
export function recordingHolder<S, E>(state: S) {
  const events: E[] = [];
  return { holder: { state, add: (event: E) => void events.push(event) }, events };
}
