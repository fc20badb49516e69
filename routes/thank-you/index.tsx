export { default } from '@/components/tracking/ThankYouScreen';
