import GuideSearchDrawer, { type GuideSearchDrawerProps } from './GuideSearchDrawer';

/** The guide search drawer under its route name; the guide list carries it. */
export default function SearchEndDrawer(props: GuideSearchDrawerProps) {
  return <GuideSearchDrawer {...props} />;
}
SearchEndDrawer.sPageTag = 'searchenddrawer';
