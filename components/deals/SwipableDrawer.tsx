// The deal screen stands in the same drawer frame as the product screen.
export { BackButton, SwipableDrawer } from '@/components/product/SwipableDrawer';
export type { SwipableDrawerProps } from '@/components/product/SwipableDrawer';
