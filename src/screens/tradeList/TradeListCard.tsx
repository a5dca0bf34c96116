import { useState, type ReactNode } from 'react';
import { LayoutAnimation } from 'react-native';

import { formatDistance } from '../../utils/formatters/formatDistance';
import * as S from './TradeListCard.styles';

/** "City, ST" when both are known, else nothing. */
export function placeOf(city: unknown, state: unknown): string {
  return typeof city === 'string' && city !== '' && typeof state === 'string' && state !== ''
    ? `${city}, ${state}`
    : '';
}

export interface TradeListCardProps {
  title: string;
  name: string;
  city?: unknown;
  state?: unknown;
  distance?: unknown;
  /** The date text, already formatted; none for a match. */
  date?: string;
  badge: ReactNode;
  onPress: () => void;
  /** The two item strips of an expandable card; a card without them has no band. */
  strips?: ReactNode;
  testID?: string;
}

/** One card of the trade lists: the top block, and for requests and matches the band that opens the strips. */
export function TradeListCard({
  title,
  name,
  city,
  state,
  distance,
  date,
  badge,
  onPress,
  strips,
  testID,
}: TradeListCardProps) {
  const [open, setOpen] = useState(false);
  const expandable = strips !== undefined;
  const place = placeOf(city, state);
  const km = formatDistance(distance as number | string | undefined);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };
  return (
    <S.ItemContainer testID={testID}>
      <S.ItemTopContainer
        $rounded={!expandable}
        activeOpacity={0.5}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID ? `${testID}-open` : undefined}
      >
        <S.ItemTopLeft>
          <S.ItemTopLeftTitle>{title}</S.ItemTopLeftTitle>
          <S.ItemTopLeftName numberOfLines={1} ellipsizeMode="tail">
            {name}
          </S.ItemTopLeftName>
          <S.ItemTopLeftCityContainer>
            <S.ItemTopLeftCity>{place}</S.ItemTopLeftCity>
            <S.ItemTopLeftCityDistance>{km}</S.ItemTopLeftCityDistance>
          </S.ItemTopLeftCityContainer>
        </S.ItemTopLeft>
        <S.ItemTopRight>
          {date !== undefined ? <S.ItemTopRightDate>{date}</S.ItemTopRightDate> : null}
          {badge}
        </S.ItemTopRight>
      </S.ItemTopContainer>
      {expandable ? (
        <>
          <S.ItemBottom $open={open}>{open ? strips : null}</S.ItemBottom>
          <S.ItemBottomContainer
            activeOpacity={0.6}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={open ? 'Fechar itens' : 'Ver itens'}
            accessibilityState={{ expanded: open }}
            testID={testID ? `${testID}-toggle` : undefined}
          >
            <S.ItemBottomArrowContainer $open={open}>
              <S.ItemBottomArrow>{'>'}</S.ItemBottomArrow>
            </S.ItemBottomArrowContainer>
          </S.ItemBottomContainer>
        </>
      ) : null}
    </S.ItemContainer>
  );
}
