import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '../../Assets/images';
import { Icon } from '../../platform/icons';
import { BottomSheet } from '../../platform/ui';
import { completeTutorial, type TutorialState } from '../../state/tutorial';
import { MyColors } from '../../theme/FoundationConfig';
import {
  DialogBottom,
  DialogContainer,
  DialogContent,
  DialogText,
  DialogTop,
  styles,
} from './styles';
import { Tutorials, type TutorialStep } from './tutorials';
import { TypewriterText } from './TypewriterText';

export { Tutorials, type TutorialStep } from './tutorials';

export interface TutorialLudexaProps {
  /** The focused leaf route; nothing shows until it is known. */
  screen?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** The arrow's bob: 5 to 11 points off the dialog's bottom and back, for as long as it shows. */
function useBob(running: boolean): Animated.Value {
  const [lift] = useState(() => new Animated.Value(5));
  useEffect(() => {
    if (!running) return;
    const bob = Animated.loop(
      Animated.sequence([
        Animated.timing(lift, {
          toValue: 11,
          duration: 1000,
          easing: Easing.quad,
          useNativeDriver,
        }),
        Animated.timing(lift, {
          toValue: 5,
          duration: 1000,
          easing: Easing.ease,
          useNativeDriver,
        }),
      ]),
    );
    bob.start();
    return () => bob.stop();
  }, [running, lift]);
  return lift;
}

/** Whether the screen's tutorial shows now. */
export function tutorialShows(tutorial: TutorialState | undefined, screen: string | undefined) {
  if (!screen) return false;
  const steps = Tutorials[screen]?.texts ?? [];
  const record = (tutorial as Record<string, TutorialState[keyof TutorialState]> | undefined)?.[
    screen
  ];
  return steps.length > 0 && !!record && record.completed !== true && record.active === true;
}

export interface TutorialDialogProps {
  steps: TutorialStep[];
  /** After the last step has been passed. */
  onEnd: () => void;
}

/**
 * Dinolo's dialog over a dimmed backdrop: each step typed out letter by
 * letter; a tap on the backdrop finishes the typing, then goes on to the next
 * step, and after the last one calls `onEnd`.
 */
export function TutorialDialog({ steps, onEnd }: TutorialDialogProps) {
  const [step, setStep] = useState(0);
  const [typing, setTyping] = useState(true);
  const [full, setFull] = useState(false);
  const lift = useBob(true);
  const current = steps[step];
  const text = current?.text ?? '';

  const onBackdrop = () => {
    if (typing) {
      setFull(true);
      setTyping(false);
    } else if (step + 1 < steps.length) {
      setStep(step + 1);
      setFull(false);
      setTyping(true);
    } else {
      setStep(0);
      setFull(false);
      setTyping(true);
      onEnd();
    }
  };

  return (
    <BottomSheet
      label={current?.title ?? 'Dinolo'}
      visible
      backdropOpacity={0.3}
      onBackdropPress={onBackdrop}
      contentStyle={styles.sheet}
      testID="tutorial"
    >
      <Image source={images.dinolo} resizeMode="contain" style={styles.mascot} />
      <DialogContainer>
        <DialogTop>
          <DialogText>{current?.title ?? 'Dinolo'}</DialogText>
        </DialogTop>
        <DialogContent>
          {full ? (
            <Text style={styles.stepText} testID="tutorial-text">
              {text}
            </Text>
          ) : (
            <TypewriterText
              key={step}
              style={styles.stepText}
              testID="tutorial-text"
              onTypingEnd={() => setTyping(false)}
            >
              {text}
            </TypewriterText>
          )}
        </DialogContent>
        <DialogBottom>
          <Animated.View
            style={[
              styles.arrow,
              { opacity: typing ? 0 : 1, transform: [{ translateY: Animated.multiply(lift, -1) }] },
            ]}
            testID="tutorial-arrow"
          >
            <Icon name="md-arrow-dropdown" size={22} color={MyColors.primary} />
          </Animated.View>
        </DialogBottom>
      </DialogContainer>
    </BottomSheet>
  );
}

/**
 * The tutorial of the screen in front, once per screen until sign-out. Each
 * screen's tutorial starts at its own first step.
 */
export function TutorialLudexa({ screen }: TutorialLudexaProps) {
  const dispatch = useDispatch();
  const tutorial = useSelector((state: { tutorial?: TutorialState }) => state.tutorial);
  if (!screen || !tutorialShows(tutorial, screen)) return null;
  return (
    <TutorialDialog
      key={screen}
      steps={Tutorials[screen].texts}
      onEnd={() => dispatch(completeTutorial(screen))}
    />
  );
}

export default TutorialLudexa;
