// The claims home shows the COVID-19 test form's row, which belongs to the COVID-19 feature that
// claims does not import: the tab group hands the row in as it loads. Without it the home shows none.
import type { ComponentType } from 'react';

let provided: ComponentType | undefined;

export function provideClaimsHomeFormRow(row: ComponentType): void {
  provided = row;
}

export function claimsHomeFormRow(): ComponentType | undefined {
  return provided;
}
