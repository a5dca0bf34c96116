import { PlaceholderText, PlaceholderWrapper } from './Placeholder.styles';

/** What a feature that is not open yet shows (routes Share, Wallet and Coming). */
export function Placeholder() {
  return (
    <PlaceholderWrapper testID="placeholder-screen">
      <PlaceholderText>Em breve</PlaceholderText>
    </PlaceholderWrapper>
  );
}

export default Placeholder;
