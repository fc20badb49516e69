export { default } from '@/components/deals/MenuSelectionScreen';
