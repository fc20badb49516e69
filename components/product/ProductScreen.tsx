import EmptyScreen from '@/components/app/EmptyScreen';

export function ProductScreen() {
  return <EmptyScreen testID="product-screen" withBack />;
}

export default ProductScreen;
