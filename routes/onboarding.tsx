export { default } from '@/components/app/OnboardingScreen';
