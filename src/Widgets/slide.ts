import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const SLIDE_MS = 250;
// The web build has no native animation module.
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The slide of an overlay that opens and shuts: `progress` runs from 0 (shut) to 1
 * (open); `shown` stays true while it slides out and turns false once it is shut.
 * `onSettled` runs after each slide that finished.
 */
export function useSlide(
  open: boolean,
  startOpen: boolean,
  onSettled?: () => void,
): { progress: Animated.Value; shown: boolean } {
  const [progress] = useState(() => new Animated.Value(startOpen ? 1 : 0));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
      if (finished) onSettled?.();
    });
    return () => slide.stop();
    // onSettled is read when the slide ends, not a reason to slide again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, progress]);

  return { progress, shown };
}
