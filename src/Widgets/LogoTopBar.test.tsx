/*
 * Renders the banner alone and finds the image by its accessibility label.
 */
import { render, screen } from '@testing-library/react-native';

import { LogoTopBar } from './LogoTopBar';

test('the logo banner draws the logo at 260 × 72', () => {
  render(<LogoTopBar />);
  expect(screen.getByLabelText('Tamrel')).toHaveStyle({ width: 260, height: 72 });
});
