import {
  forwardRef,
  type ComponentProps,
  type ComponentRef,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

export type StyleRecord = ViewStyle | TextStyle | ImageStyle;

export type StyledComponent<C extends ComponentType<any>, Extra> = ForwardRefExoticComponent<
  PropsWithoutRef<ComponentProps<C> & Extra> & RefAttributes<ComponentRef<C>>
>;

/**
 * Named styled pieces for the screens' style modules:
 *
 *   export const Header = styled(View)({ paddingHorizontal: 20 });
 *   export const Title = styled(Text)<{ $active: boolean }>((p) => ({ color: p.$active ? 'green' : 'grey' }));
 *
 * The piece's style comes first and the caller's `style` is laid over it. Props
 * whose name begins with "$" only feed the style function and are not handed
 * on to the wrapped component.
 */
export function styled<C extends ComponentType<any>>(Component: C) {
  return function define<Extra extends object = object>(
    look: StyleRecord | ((props: ComponentProps<C> & Extra) => StyleRecord),
  ): StyledComponent<C, Extra> {
    const name = Component.displayName ?? Component.name ?? 'Component';
    const fixed = typeof look === 'function' ? undefined : StyleSheet.create({ look }).look;

    const Piece = forwardRef<ComponentRef<C>, ComponentProps<C> & Extra>(
      function StyledPiece(props, ref) {
        const base = fixed ?? (look as (p: typeof props) => StyleRecord)(props);
        const forwarded: Record<string, unknown> = {};
        for (const key in props) {
          if (key[0] !== '$') forwarded[key] = (props as Record<string, unknown>)[key];
        }
        const Wrapped = Component as ComponentType<any>;
        return (
          <Wrapped ref={ref} {...forwarded} style={[base, (props as { style?: unknown }).style]} />
        );
      },
    );
    Piece.displayName = `Styled(${name})`;
    return Piece as unknown as StyledComponent<C, Extra>;
  };
}
