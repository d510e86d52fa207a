// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installTestConfig } from '../../../models/config.testing';
import { LoginFieldValue, LoginFormField } from './login_input_field';

beforeAll(() => installTestConfig());
afterEach(cleanup);

describe('the login user name field', () => {
  // In the second case the change event marks the field as typed in, and the effect then ignores
  // filledWith.
  it.each([
    ['fills in the remembered name while nothing is typed', undefined, 'demo.full'],
    ['keeps a name typed before the remembered one is read', 'demo.talvo', 'demo.talvo'],
  ])('%s', (_what, typed, shown) => {
    const field = new LoginFieldValue();
    const view = render(<LoginFormField icon="" title="USERNAME" field={field} />);
    if (typed !== undefined) fireEvent.change(screen.getByLabelText('USERNAME'), { target: { value: typed } });
    // The name arrives only on this second render, as it does when storage answers after the
    // screen is drawn.
    view.rerender(<LoginFormField icon="" title="USERNAME" field={field} filledWith="demo.full" />);
    // The input and field.value must agree, because the submit reads field.value.
    expect([(screen.getByLabelText('USERNAME') as HTMLInputElement).value, field.value]).toEqual([shown, shown]);
  });
});
