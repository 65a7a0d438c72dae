import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function GuideAreaForBookingDialog() {
  return <PlaceholderPage pageTag={GuideAreaForBookingDialog.sPageTag} title="GuideAreaForBookingDialog" />;
}
GuideAreaForBookingDialog.sPageTag = 'guideareaforbookingdialog';
