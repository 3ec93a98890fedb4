import { useServices } from '../../../Utils/services_context';

/** The no-result picture: the search animation's first frame. */
export function AnimationSearch() {
  const { searchAnimation } = useServices();
  return <searchAnimation.Still height={220} />;
}
