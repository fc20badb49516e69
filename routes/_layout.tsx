export { ErrorBoundary } from 'expo-router';
export { default, unstable_settings } from '@/components/app/RootLayout';
