// Parts every provider profile and photo shows the same way.
import { useState, type ReactNode } from 'react';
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

/**
 * A provider's photo in a fixed box: the placeholder while it loads and when it cannot be loaded
 * (also when no address could be made).
 */
export function ProviderPhoto({ url, placeholder, className, style }: { url: () => string; placeholder: ReactNode; className: string; style: React.CSSProperties }): ReactNode {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  let address: string | undefined;
  try {
    address = url();
  } catch {
    address = undefined;
  }
  return (
    <span className={className} style={{ position: 'relative', ...style }}>
      {shown !== 'loaded' && placeholder}
      {address && shown !== 'failed' && (
        <img
          src={address}
          alt=""
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: shown === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
    </span>
  );
}
