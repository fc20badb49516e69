export { redirectSystemPath } from '@/components/app/deepLinks';
