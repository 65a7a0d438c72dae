import type { GuideArea } from '../../podo/tourist/GuideArea';
import AreaCard from './AreaCard';

/** One area of a guide's expertise on the guide's detail page. */
export default function GuideAreaWidget({ guideArea }: { guideArea: GuideArea }) {
  return <AreaCard area={guideArea} withAmount={false} />;
}
