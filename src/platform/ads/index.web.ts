import { createLocalAdNetwork } from './local';

// No ad network serves the web build; the local simulator stands in.
export const createAdNetwork = createLocalAdNetwork;
