import TouristMenu, { type TouristMenuProps } from './TouristMenu';

/** The tourist's side menu under its route name; the dashboard carries it. */
export default function TouristAppDrawer(props: TouristMenuProps) {
  return <TouristMenu {...props} />;
}
TouristAppDrawer.sPageTag = 'touristappdrawer';
