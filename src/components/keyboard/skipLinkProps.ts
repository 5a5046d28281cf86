export interface SkipLinkProps {
  label: string;
  /** `nativeID` of the region to jump to; its selected or first control takes focus. */
  targetId: string;
  /** Runs first, e.g. to unfold the region. */
  onActivate?: () => void;
}
