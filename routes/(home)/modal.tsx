export { default } from '@/components/app/ModalScreen';
