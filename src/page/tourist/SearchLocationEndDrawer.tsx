import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function SearchLocationEndDrawer() {
  return <PlaceholderPage pageTag={SearchLocationEndDrawer.sPageTag} title="SearchLocationEndDrawer" />;
}
SearchLocationEndDrawer.sPageTag = 'searchlocationenddrawer';
