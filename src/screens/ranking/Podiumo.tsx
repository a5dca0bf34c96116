import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation';
import { setActiveGamerCollectionId } from '../../state/gamerCollection';
import { getPodiumo, selectPodiumoProgress } from '../../state/ranking';
import type { RootState } from '../../store/rootReducer';
import { PodiumoView } from './PodiumoView';

/** Route `Podiumo`: the rank card of the gamer chosen in the ranking. */
export function Podiumo() {
  const dispatch = useDispatch();
  const myGamerId = useSelector((state: RootState) => state.user.user.gamerId);
  const ranking = useSelector((state: RootState) => state.ranking);
  const card = ranking.activePodiumo;
  const cardGamerId = card.gamerId;

  useEffect(() => {
    dispatch(getPodiumo({ gamerId: cardGamerId, myGamerId }));
  }, [dispatch, cardGamerId, myGamerId]);

  const own = cardGamerId !== '' && String(cardGamerId) === String(myGamerId);
  const open = (own: boolean, mine: string, theirs: string) => {
    if (own) {
      navigate(mine);
      return;
    }
    dispatch(setActiveGamerCollectionId(cardGamerId));
    navigate('GamerCollection', { screen: theirs });
  };

  return (
    <PodiumoView
      card={card}
      progress={selectPodiumoProgress(ranking)}
      loading={ranking.loading}
      onCollection={() => open(own, 'MyCollection', 'GamerCollection')}
      onWishlist={() => open(own, 'MyWishlist', 'GamerWishlist')}
    />
  );
}

export default Podiumo;
