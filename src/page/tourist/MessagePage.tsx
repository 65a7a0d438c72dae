import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function MessagePage() {
  return <PlaceholderPage pageTag={MessagePage.sPageTag} title="MessagePage" />;
}
MessagePage.sPageTag = 'messagepage';
