import { useDispatch, useSelector } from 'react-redux';

import { openFeature } from '../../services/navigation';
import type { RootState } from '../../store/rootReducer';
import { sameId, toNumber } from '../../state/cartRules';
import { setActiveGamerCollectionId } from '../../state/gamerCollection';
import { offeringGamer } from '../../state/gamerProductDetails';
import { hasId } from '../home/itemRouting';
import { imageOf, shown } from '../home/itemPrice';
import { GamerProductGamerTabView } from './GamerProductGamerTabView';

/** Where each button leads: the viewer's own lists, or the other gamer's. */
const LINKS = {
  collection: { own: 'MyCollection', other: 'GamerCollection' },
  wishlist: { own: 'MyWishlist', other: 'GamerWishlist' },
} as const;

/** The gamer tab of a gamer's offering: the card of the gamer who offers it. */
export function GamerProductGamerTab() {
  const dispatch = useDispatch();
  const gamer = useSelector((state: RootState) => offeringGamer(state.gamerProductDetails));
  const me = useSelector((state: RootState) => state.user.user.gamerId);

  const open = (which: keyof typeof LINKS) => {
    if (!hasId(gamer.gamerId)) return;
    dispatch(setActiveGamerCollectionId(gamer.gamerId));
    if (sameId(gamer.gamerId, me)) openFeature(LINKS[which].own);
    else openFeature('GamerCollection', { screen: LINKS[which].other });
  };

  return (
    <GamerProductGamerTabView
      gamer={{
        position: toNumber(gamer.position),
        image: imageOf(gamer.imageUrl),
        averageRating: toNumber(gamer.averageRating),
        name: shown(gamer.name),
        rankTitle: shown(gamer.rankTitle),
        experiencePoints: toNumber(gamer.experiencePoints),
        nextLevelTotalExperiencePoints: toNumber(gamer.nextLevelTotalExperiencePoints),
        nextLevelRank: shown(gamer.nextLevelRank),
        negotiationsCount: toNumber(gamer.negotiationsCount),
        tradesFinishedCount: toNumber(gamer.tradesFinishedCount),
        city: shown(gamer.city),
        state: shown(gamer.state),
        distance: toNumber(gamer.distance),
      }}
      onCollection={() => open('collection')}
      onWishlist={() => open('wishlist')}
    />
  );
}

export default GamerProductGamerTab;
