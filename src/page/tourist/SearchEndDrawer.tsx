import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function SearchEndDrawer() {
  return <PlaceholderPage pageTag={SearchEndDrawer.sPageTag} title="SearchEndDrawer" />;
}
SearchEndDrawer.sPageTag = 'searchenddrawer';
