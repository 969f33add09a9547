// The privacy policy screen among the shared components; the route is the one that opens it.
export { default } from '@/app/screens/PrivacyPolicyScreen';
