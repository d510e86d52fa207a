import type { ReactNode } from 'react';
import { KitToolbar } from '../ui/app_bar';

/** The login screen's bar: a centred title and no back control. */
export function CustomAppBar({ title }: { title: string }): ReactNode {
  return <KitToolbar title={title} leading={null} leadingWidth={0} />;
}
