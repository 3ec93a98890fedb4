import { render, screen } from '@testing-library/react-native';

import { createExpoNetworkImage } from './NetworkImage';
import { PhotoVersions } from './photo_versions';

test("a phone's tagged image is a Reanimated view; a recycled row's new person, a new transition", () => {
  const { Image } = createExpoNetworkImage(new PhotoVersions(null));
  const draw = (person: number, tag = `E-${person}`) => (
    <Image
      uri={`http://x/${person}`}
      recyclingKey={tag}
      sharedTransitionTag={tag}
      onError={() => {}}
    />
  );
  const shown = () => {
    const [image] = screen.root.findAll(
      (n) => typeof n.type === 'string' && n.props.sharedTransitionTag !== undefined,
    );
    return image!.props as { sharedTransitionTag: string; sharedTransitionStyle: object };
  };
  const view = render(draw(1));
  const first = shown();
  expect(first.sharedTransitionTag).toBe('E-1');
  view.rerender(draw(3, 'E-1'));
  expect(shown().sharedTransitionStyle).toBe(first.sharedTransitionStyle);
  // Reanimated registers a view's tag again only when its transition object changes.
  view.rerender(draw(2));
  expect(shown().sharedTransitionTag).toBe('E-2');
  expect(shown().sharedTransitionStyle).not.toBe(first.sharedTransitionStyle);
});
