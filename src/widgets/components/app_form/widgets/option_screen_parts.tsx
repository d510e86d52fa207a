import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { AppRoute, NavigatorApi } from '../../../../config/routes/route_types';
import { ScopeCarrier, useScope } from '../../../../utils/blocs';
import { KitToolbar } from '../../../ui/app_bar';
import { cssColor, kitColors } from '../../../ui/kit_theme';

/** A full option screen: centred title, no back button, one action at the right. */
export function OptionScreenFrame({
  title,
  action,
  background,
  children,
}: {
  title: string;
  action: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <IonPage className="app-form-option-screen">
      <KitToolbar title={<span className="app-form-option-title">{title}</span>} leading={null} leadingWidth={0} trailing={action} />
      <IonContent scrollY={false} style={background ? ({ '--background': background } as CSSProperties) : undefined}>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** The thin line between option rows. */
export function RowSeparator() {
  return <div className="app-form-separator" style={{ background: cssColor(kitColors().tableRowSeparatorColor) }} />;
}

/**
 * Builds its content only once it comes near the screen, so long option lists open without
 * building every row; until then it keeps an estimated height.
 */
export function LazyBlock({ estimatedHeight, children, ...rest }: { estimatedHeight: number; children: () => ReactNode } & Record<`data-${string}`, string | number>) {
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (shown || !ref.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    }, { rootMargin: '600px 0px' });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [shown]);
  return (
    <div ref={ref} {...rest} style={shown ? undefined : { minHeight: estimatedHeight }}>
      {shown ? children() : null}
    </div>
  );
}

/** Pushes a full screen that still sees the providers above the view that opens it. */
export function useScreenPusher(): (navigator: NavigatorApi, name: string, build: () => ReactNode) => Promise<unknown> {
  const scope = useScope();
  return (navigator, name, build) => {
    const route: AppRoute = {
      settings: { name },
      build: () => <ScopeCarrier scope={scope}>{build()}</ScopeCarrier>,
    };
    return navigator.push(route);
  };
}

/** Chunks a long list so rows are built as they scroll into view. */
export function chunks<T>(items: T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
