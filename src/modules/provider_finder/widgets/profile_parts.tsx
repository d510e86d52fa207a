// Parts every provider profile shows the same way.
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { kitDevice } from '../../../widgets/ui/kit_theme';
import { providerSectionHeader } from '../../../widgets/ui/section_header';

/** A profile section whose header stays on top while the section scrolls under it. */
export function ProfileSection({ title, className, children }: { title: string; className?: string; children: ReactNode }): ReactNode {
  const context = useViewContext();
  return (
    <section aria-label={title} className={className}>
      <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{providerSectionHeader(context, title, kitDevice().leftRightPadding)}</div>
      {children}
    </section>
  );
}
