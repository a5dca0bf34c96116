import { Image, type ImageSourcePropType } from 'react-native';

import { Button } from '../../Components/Button';
import { Avatar, CenteredModal } from '../../platform/ui';
import type { MyColorKey } from '../../theme/FoundationConfig';
import { formatFirstName } from './formatFirstName';
import { tradeImages } from './tradeImages';
import * as S from './TradeRequestSummary.styles';

export interface DialogGamer {
  name: string;
  avatar?: ImageSourcePropType;
}

export interface TradeConfirmDialogProps {
  visible: boolean;
  title: string;
  me: DialogGamer;
  other: DialogGamer;
  buttonLabel: string;
  buttonType?: MyColorKey;
  buttonSize?: 'medium' | 'large';
  buttonDisabled: boolean;
  onConfirm: () => void;
  onClose: () => void;
  testID: string;
}

/** A dialog of the summary: its title, the two gamers of the trade and one button. */
export function TradeConfirmDialog({
  visible,
  title,
  me,
  other,
  buttonLabel,
  buttonType = 'primary',
  buttonSize = 'large',
  buttonDisabled,
  onConfirm,
  onClose,
  testID,
}: TradeConfirmDialogProps) {
  return (
    <CenteredModal label={title} visible={visible} onBackdropPress={onClose} testID={testID}>
      <S.Confirm>
        <S.ConfirmText>{title}</S.ConfirmText>
        <S.ConfirmTrade>
          <S.ConfirmGamer>
            <Avatar source={me.avatar} name={me.name} size={30} />
            <S.ConfirmTradeText numberOfLines={1} ellipsizeMode="tail">
              {formatFirstName(me.name)}
            </S.ConfirmTradeText>
          </S.ConfirmGamer>
          <Image source={tradeImages.confirm} style={{ width: 40, height: 40 }} />
          <S.ConfirmGamer>
            <Avatar source={other.avatar} name={other.name} size={30} />
            <S.ConfirmTradeText numberOfLines={1} ellipsizeMode="tail">
              {formatFirstName(other.name)}
            </S.ConfirmTradeText>
          </S.ConfirmGamer>
        </S.ConfirmTrade>
        <S.FullWidth>
          <Button
            fullWidth
            type={buttonType}
            size={buttonSize}
            label={buttonLabel}
            disabled={buttonDisabled}
            onPress={onConfirm}
            testID={`${testID}-confirm`}
          />
        </S.FullWidth>
      </S.Confirm>
    </CenteredModal>
  );
}
