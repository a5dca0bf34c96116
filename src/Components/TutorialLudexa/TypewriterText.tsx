import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TypewriterTextProps {
  children: string;
  /** Called once the whole text shows. */
  onTypingEnd?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text revealed one character at a time, with a random pause of up to 1 ms each. */
export function TypewriterText({ children, onTypingEnd, style, testID }: TypewriterTextProps) {
  const [shown, setShown] = useState(0);
  const [prevText, setPrevText] = useState(children);
  if (prevText !== children) {
    setPrevText(children);
    setShown(0);
  }

  useEffect(() => {
    if (shown >= children.length) {
      onTypingEnd?.();
      return;
    }
    const timer = setTimeout(() => setShown((n) => n + 1), Math.random());
    return () => clearTimeout(timer);
    // onTypingEnd is read when the text ends, not a reason to start again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, children]);

  return (
    <Text style={style} testID={testID}>
      {children.slice(0, shown)}
    </Text>
  );
}
