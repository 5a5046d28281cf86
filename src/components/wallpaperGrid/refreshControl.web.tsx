/** Browsers have no pull gesture for a scrolling area: the screens show a refresh action instead. */
export function gridRefreshControl(_refreshing: boolean | undefined, _onRefresh: (() => void) | undefined) {
  return undefined;
}
