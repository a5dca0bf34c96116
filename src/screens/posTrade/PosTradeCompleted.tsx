import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import successAnimation from '../../Assets/animations/success.json';
import { Button } from '../../Components/Button';
import { AnimationWrapper } from '../../Components/SuccessScreen';
import { useTradeRating } from '../../hooks/useTradeReports';
import { Animation } from '../../platform/animation';
import { StarRating, Text } from '../../platform/ui';
import { navigate } from '../../services/navigation';
import type { RootState } from '../../store';
import { clearEarnedPoints } from '../../state/gamification';
import { selectPosTradePart, selectTradeRating } from '../../state/tradeDetails';
import { MyColors } from '../../theme/FoundationConfig';
import { selectGamerId } from '../trade/tradeSelectors';

/** The points a report earned, when it earned some. */
export function pointsShown(points: unknown): number | undefined {
  const value = Number(points);
  return typeof points === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The trade just finished: the celebration, the last report's points and the rating. */
export function PosTradeCompleted() {
  const dispatch = useDispatch();
  const gamerId = useSelector(selectGamerId);
  const slice = useSelector((state: RootState) => state.tradeDetails);
  const earnedPoints = useSelector((state: RootState) => state.gamification.earnedPoints);
  const otherName = selectPosTradePart({ state: slice, gamerId, part: 'other' }).gamerName;
  // The rating the back-end holds, once every tap has been answered.
  const { star: rating, rate: onRate } = useTradeRating(
    Number(selectTradeRating(slice, gamerId, 'me')?.rating) || 0,
  );
  const points = pointsShown(earnedPoints);

  // However the screen goes away (Ok or back), its points do not show again elsewhere.
  useEffect(
    () => () => {
      dispatch(clearEarnedPoints());
    },
    [dispatch],
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="pos-trade-completed">
      <ScrollView contentContainerStyle={{ padding: 20, alignItems: 'center' }}>
        <AnimationWrapper style={{ height: 120 }}>
          <Animation
            source={successAnimation}
            autoPlay
            loop={false}
            style={{ width: 120, height: 120 }}
          />
        </AnimationWrapper>
        <Text style={{ color: MyColors.secondary, fontSize: 30, textAlign: 'center' }}>
          Sucesso!
        </Text>
        <Text style={{ color: '#8c8c8c', fontSize: 16, textAlign: 'center', marginTop: 6 }}>
          A sua troca foi finalizada com sucesso!
        </Text>
        {points !== undefined ? (
          <View
            testID="completed-points"
            style={{ backgroundColor: '#f0f7ff', borderRadius: 8, padding: 12, marginTop: 16 }}
          >
            <Text style={{ color: '#333333', fontSize: 14 }}>
              {`Parabéns! você acumulou ${points} pontos!`}
            </Text>
          </View>
        ) : null}
        <View style={{ alignItems: 'center', marginTop: 24 }}>
          <Text style={{ color: '#333333', fontSize: 14 }}>Avalie a troca com</Text>
          <Text style={{ color: MyColors.primary, fontSize: 18, marginVertical: 6 }}>
            {typeof otherName === 'string' ? otherName : ''}
          </Text>
          <StarRating
            testID="completed-stars"
            rating={rating}
            starSize={30}
            fullStarColor={MyColors.primary}
            emptyStarColor="#bcbcbc"
            selectedStar={onRate}
          />
        </View>
      </ScrollView>
      <View style={{ padding: 20 }}>
        <Button
          type="secondary"
          fullWidth
          label="Ok"
          onPress={() => navigate('PosTrade')}
          testID="completed-ok"
        />
      </View>
    </View>
  );
}

export default PosTradeCompleted;
