// The deal screens leave by the same rule as the drawer they stand in.
export { goBackOrMenu, useGoBackOrMenu } from '@/components/ui/SwipableDrawer';
