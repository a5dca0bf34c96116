import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { hasId } from '../home/itemRouting';

/**
 * The own collection and wishlist tabs' loads: once on mount and on every new
 * gamer, and on focus (and while focused, on a change of either) while the
 * lists are marked for reload after a quick add.
 */
export function useCollectionLoad(
  gamerId: unknown,
  shouldReload: boolean,
  load: (gamerId: string | number) => void,
): void {
  useEffect(() => {
    if (hasId(gamerId)) load(gamerId);
  }, [gamerId, load]);

  useFocusEffect(
    useCallback(() => {
      if (shouldReload && hasId(gamerId)) load(gamerId);
    }, [gamerId, shouldReload, load]),
  );
}
