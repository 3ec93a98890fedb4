/*
 * Checks how the native launcher turns the outcome of Linking into an answer: success gives true,
 * while a rejected promise and a synchronous throw both resolve to false.
 */
import { createNativeUrlLauncher } from './UrlLauncher';

describe('native URL launcher', () => {
  test.each([
    ['opens', () => Promise.resolve(true), true],
    ['rejects: no application takes it', () => Promise.reject(new Error('No activity')), false],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, yet still inside the launcher's try block.
        throw new Error('not linked');
      },
      false,
    ],
  ])('when Linking %s, the answer is %p', async (_c, openURL, expected) => {
    const launcher = createNativeUrlLauncher({ openURL: openURL as () => Promise<true> });
    await expect(launcher.open('mailto:soporte@x.mx')).resolves.toBe(expected);
  });
});
