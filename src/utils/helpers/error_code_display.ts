// Placeholder: the error-code display replaces this file; `AppUtils.showErrorDialog` delegates here.
import type { ViewContext } from '../../config/routes/route_types';

export function showErrorCode(_context: ViewContext, _code: string, _options?: { message?: string }): void {
  throw new Error('Error-code display not built yet');
}
