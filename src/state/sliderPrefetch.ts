/** Whether the slider fetches its neighbours' full images ahead; the swipe bench turns it off for its baseline. */
interface SliderPrefetchSetting {
  enabled: boolean;
}

export const sliderPrefetch: SliderPrefetchSetting = { enabled: true };
