import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function TouristAppDrawer() {
  return <PlaceholderPage pageTag={TouristAppDrawer.sPageTag} title="TouristAppDrawer" />;
}
TouristAppDrawer.sPageTag = 'touristappdrawer';
