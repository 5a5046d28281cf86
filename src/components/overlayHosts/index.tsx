// On phones the hosts are in the one bundle and mount with the root.
export { OverlayHosts, type OverlayHostsProps } from './OverlayHosts';
