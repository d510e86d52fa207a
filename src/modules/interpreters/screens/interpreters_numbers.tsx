/*
 * Shows the inside and outside U.S. numbers held by the InterpretersBloc above it in the tree.
 */
import type { ReactNode } from 'react';
import { BlocBuilder, useBloc } from '../../../utils/blocs';
import { InterpretersBloc, InterpretersData, type InterpretersState } from '../blocs/interpreters_bloc';
import type { InterpretersResponse } from '../models/interpreters_response';
import { greyDivider } from '../utils/interpreters_utils';
import { NumberItem } from './widgets/number_item';

/**
 * Without a response, or with one number missing, the row is still drawn and gets an empty text.
 */
function numbers(response: InterpretersResponse | undefined): ReactNode {
  return (
    <div className="interpreters-numbers">
      <NumberItem title="Inside the U.S." number={response?.insideUSNumber ?? ''} />
      {greyDivider()}
      <NumberItem title="Outside the U.S." number={response?.outsideUSNumber ?? ''} />
      {greyDivider()}
    </div>
  );
}

/** The interpreter line's two numbers, from the last numbers the component received. */
export function InterpretersNumbers(): ReactNode {
  const bloc = useBloc(InterpretersBloc);
  // Only a data state rebuilds the rows, so numbers already shown stay in place while a new
  // request loads or fails. If the first build finds another state, both rows start empty.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous: InterpretersState, next: InterpretersState) => next instanceof InterpretersData}
      builder={(state: InterpretersState) => numbers(state instanceof InterpretersData ? state.response : undefined)}
    />
  );
}
