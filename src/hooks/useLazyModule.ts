import { useEffect, useState } from 'react';

import { loadModule, loadedModule } from '../navigation/chunks';

/**
 * The module `load` imports, asked for once `wanted` turns true (a sheet
 * opened, a hidden picker's first tap) and kept from then on; undefined until
 * it has arrived. A failed fetch calls `onFailed` (the caller closes what it
 * opened), and the next time `wanted` turns true it is asked again.
 */
export function useLazyModule<M>(
  load: () => Promise<M>,
  wanted: boolean,
  onFailed?: () => void,
): M | undefined {
  const [module, setModule] = useState<M | undefined>(() => loadedModule(load));
  const arrived = module ?? loadedModule(load);
  useEffect(() => {
    if (!wanted || arrived) return;
    let live = true;
    loadModule(load).then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) onFailed?.();
      },
    );
    return () => {
      live = false;
    };
  }, [wanted, arrived, load, onFailed]);
  return arrived;
}
