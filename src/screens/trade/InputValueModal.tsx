import { KeypadModal } from '../../Components/KeypadModal';
import { amountOrZero } from '../../utils/parsePrice';
import type { TradeId } from '../../state/tradeProposal';

export interface InputValueModalProps {
  /** The side whose money this sets. */
  gamerId: TradeId;
  opened: boolean;
  setModalOpened: (opened: boolean) => void;
  /** The side's current amount, as text. */
  value: string;
  /** A confirmed amount for the side: a number of reais, to the cent, never negative. */
  onChange: (gamerId: TradeId, value: number) => void;
}

function startValue(value: string): number {
  const amount = amountOrZero(value);
  return amount > 0 ? amount : 0;
}

/**
 * The side's money, typed on the calculator keypad: it opens at the current
 * amount, a confirm stores the new one and closes, a cancel keeps the old one.
 */
export function InputValueModal({
  gamerId,
  opened,
  setModalOpened,
  value,
  onChange,
}: InputValueModalProps) {
  return (
    <KeypadModal
      opened={opened}
      initialValue={startValue(value)}
      closeModal={() => setModalOpened(false)}
      onCancel={() => setModalOpened(false)}
      onConfirm={(amount) => {
        onChange(gamerId, amount);
        setModalOpened(false);
      }}
    />
  );
}
