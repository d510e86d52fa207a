// Screens a tap opens whose code loads on demand, outside the route table's pages (which show
// their own failure page). A load that fails must not leave the tap without an answer.
import { importAgain } from '../../config/routes/page_loads';
import type { ViewContext } from '../../config/routes/route_types';
import { timeOutAlertDialog } from './alert_dialog';

/**
 * What runs `use` with the module `importModule` loads. A call while a load runs is dropped (the
 * first tap wins: one screen opens). A failed load says the request could not be done, and the
 * next call loads the module again (`importAgain`, taking a fresh address only when `holds`
 * finds the module's exports there).
 */
export function onDemandModule<M>(
  importModule: () => Promise<M>,
  holds?: (module: M) => boolean,
): (context: ViewContext, use: (module: M) => void) => void {
  let loaded: M | undefined;
  let loading = false;
  let failed: { error: unknown } | undefined;
  return (context, use) => {
    // Kept once loaded: a module that came under a fresh address is not asked for at its own again.
    if (loaded !== undefined) {
      use(loaded);
      return;
    }
    if (loading) return;
    loading = true;
    const attempt = failed === undefined ? importModule() : importAgain(importModule, failed.error, holds);
    void attempt.then(
      (module) => {
        loading = false;
        failed = undefined;
        use((loaded = module));
      },
      (error: unknown) => {
        loading = false;
        failed = { error };
        void timeOutAlertDialog(context);
      },
    );
  };
}
