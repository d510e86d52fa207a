/*
 * Wraps its children in a div that takes no part in layout and adds an interacting event to the
 * session timeout bloc in the capture phase, before a child can stop propagation.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../utils/blocs';
import { UserInAppSessionInteractingEvent, UserInAppSessionTimeoutBloc } from './blocs/user_in_app_session_bloc';

/** Every pointer-down anywhere below counts as activity of the signed-in session. */
export function SessionActivityListener({ children }: { children?: ReactNode }): ReactNode {
  const bloc = useBloc(UserInAppSessionTimeoutBloc);
  return (
    <div className="session-activity" style={{ display: 'contents' }} onPointerDownCapture={() => bloc.add(new UserInAppSessionInteractingEvent())}>
      {children}
    </div>
  );
}
