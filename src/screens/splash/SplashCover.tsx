import type { ReactNode } from 'react';

// Phones hand over from the splash straight to the home, as they always did.
export function SplashCover({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
