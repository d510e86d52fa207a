// Stand-in until the interpreter lines are built: the block shows nothing yet.
import type { ReactNode } from 'react';

export function TalkToInterpreters(): ReactNode {
  return null;
}
