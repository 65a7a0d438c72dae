import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function GuideServiceForBookingDialog() {
  return (
    <PlaceholderPage pageTag={GuideServiceForBookingDialog.sPageTag} title="GuideServiceForBookingDialog" />
  );
}
GuideServiceForBookingDialog.sPageTag = 'guideserviceforbookingdialog';
