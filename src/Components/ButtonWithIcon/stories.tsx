import { catalogueKind, inFrame } from '../../../catalogue/kind';
import type { ButtonProps } from '../Button';
import { addButtonStories } from '../Button/buttonStories';
import { ButtonWithIcon } from '.';

/** The button stories' props, of which this component takes the label, type, colour and press. */
function AsButton({ label, type, color, onPress }: ButtonProps & { color?: string }) {
  return (
    <ButtonWithIcon
      label={label}
      type={type}
      color={color}
      onPress={onPress ? () => onPress(undefined as never) : undefined}
    />
  );
}

addButtonStories(
  catalogueKind('ButtonWithIcon', inFrame({ alignItems: undefined, justifyContent: 'flex-end' })),
  AsButton,
);
