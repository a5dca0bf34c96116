import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logEvent } from '../../services/analytics';
import { canGoBack, canNavigate, goBack, navigate } from '../../services/navigation';
import { clearLevelUp, selectLevelProgress } from '../../state/levelUp';
import type { RootState } from '../../store/rootReducer';
import { LevelUpView } from './LevelUpView';

/** Route `LevelUp`: the level just reached, over the screen where it was earned. */
export function LevelUp() {
  const dispatch = useDispatch();
  const levelUp = useSelector((state: RootState) => state.levelUp);
  const firstName = useSelector((state: RootState) => state.user.user.firstName);
  const lastName = useSelector((state: RootState) => state.user.user.lastName);

  useEffect(() => {
    logEvent('level_up');
    // However the screen goes away, the next check or notification starts afresh.
    return () => {
      dispatch(clearLevelUp());
    };
  }, [dispatch]);

  const onContinue = () => {
    const back = levelUp.backToRoute;
    if (back && canNavigate(back)) navigate(back);
    else if (canGoBack()) goBack();
    else navigate('Home');
  };

  return (
    <LevelUpView
      name={[firstName, lastName].filter(Boolean).join(' ')}
      rankTitle={levelUp.rankTitle}
      nextRankTitle={levelUp.nextRankTitle}
      totalExperiencePoints={levelUp.totalExperiencePoints}
      experiencePointsNeeded={levelUp.experiencePointsNeeded}
      progress={selectLevelProgress(levelUp)}
      onContinue={onContinue}
    />
  );
}

export default LevelUp;
