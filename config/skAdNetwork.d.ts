/**
 * `export =` matches a module whose whole export is the array.
 */
declare const skAdNetworkItems: string[];
export = skAdNetworkItems;
