/**
 * Where the mascot's tutorial overlay of the screen in front is drawn, once,
 * over the root stack. `screen` is the focused leaf route name.
 *
 * The overlay itself comes with the tutorial feature: render
 * `<TutorialLudexa screen={screen} />` here once it exists. Until then the
 * slot draws nothing.
 */
export function TutorialSlot(_props: { screen?: string }) {
  return null;
}
