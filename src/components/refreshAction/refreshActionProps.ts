/**
 * What both versions of `RefreshAction` take; the phone's ignores it.
 */
export interface RefreshActionProps {
  refreshing: boolean;
  onRefresh(): void;
}
