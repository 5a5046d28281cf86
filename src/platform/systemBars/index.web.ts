import type { SystemBars } from './types';

// Mobile browsers tint their own bars with the page's theme colour.
export function createSystemBars(doc: Document = document): SystemBars {
  return {
    setNavigationBar({ color }) {
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = color;
    },
  };
}
