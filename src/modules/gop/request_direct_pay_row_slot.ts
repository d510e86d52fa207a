// The no-guarantees view ends with direct pay's row that starts a request; gop does not import
// direct pay, so the tab group hands the row in as it loads. Without it the view shows no row.
import type { ComponentType } from 'react';

let provided: ComponentType | undefined;

export function provideRequestDirectPayRow(row: ComponentType): void {
  provided = row;
}

export function requestDirectPayRow(): ComponentType | undefined {
  return provided;
}
