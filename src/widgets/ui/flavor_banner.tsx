import type { ReactNode } from 'react';

/** The login page's wrapper; it adds nothing in this app. */
export function FlavorBanner({ children }: { children?: ReactNode }): ReactNode {
  return <>{children}</>;
}
