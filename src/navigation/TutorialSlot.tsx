import { useSelector } from 'react-redux';

import { TUTORIAL_SCREENS, type TutorialState } from '../state/tutorial';
import { lazyScreen, loadDeferredScreens } from './lazyScreen';

// The overlay comes with the deferred screens: the first screen it covers (Home) brings it.
const TutorialLudexa = lazyScreen(loadDeferredScreens, 'TutorialLudexa');

/** True while the screen in front has a tutorial still to show. */
function pending(tutorial: TutorialState | undefined, screen: string | undefined): boolean {
  if (!screen || !(TUTORIAL_SCREENS as readonly string[]).includes(screen)) return false;
  const record = tutorial?.[screen as keyof TutorialState];
  return !!record && record.active === true && record.completed !== true;
}

/**
 * Where the mascot's tutorial of the screen in front is drawn, once, over the
 * root stack. `screen` is the focused leaf route name.
 */
export function TutorialSlot({ screen }: { screen?: string }) {
  const tutorial = useSelector((state: { tutorial?: TutorialState }) => state.tutorial);
  if (!pending(tutorial, screen)) return null;
  return <TutorialLudexa screen={screen} />;
}
