import PlaceholderPage from '../../widgets/PlaceholderPage';

export default function LoginPage2() {
  return <PlaceholderPage pageTag={LoginPage2.sPageTag} title="LoginPage2" />;
}
LoginPage2.sPageTag = 'loginpage2';
