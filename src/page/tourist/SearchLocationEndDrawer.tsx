import LocationSearchDrawer, { type LocationSearchDrawerProps } from './LocationSearchDrawer';

/** The location search drawer under its route name; the location list carries it. */
export default function SearchLocationEndDrawer(props: LocationSearchDrawerProps) {
  return <LocationSearchDrawer {...props} />;
}
SearchLocationEndDrawer.sPageTag = 'searchlocationenddrawer';
