import { useWindowDimensions } from 'react-native';

/** The platform's responsive-layout classification: a tablet from 600 points on the short side. */
export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= 600;
}
