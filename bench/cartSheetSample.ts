// The mixed cart of the cart sheet's benchmark: the pricing sample's plain
// products, pizzas, half-and-half pizzas and deals, with every tenth line an
// add-on from the add-ons screen.
import { catalogue, sampleCart } from '@test/fixtures/pricingSample';

import { ADD_ON_PRODUCT_IDS, type CartItem } from '@/pricing/cartLine';

const addOns = catalogue.filter((product) => ADD_ON_PRODUCT_IDS.includes(product._id));

export function sheetCart(count: number): CartItem[] {
  return sampleCart(count).map((line, n) => {
    const withRef = { ...line, ref: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}` };
    if (n % 10 !== 9) return withRef;
    const product = addOns[n % addOns.length];
    const addOn: CartItem = {
      ...withRef,
      splitMode: false,
      isAddOns: true,
      output: { _id: product._id, _data: product, variables: [], extras: [] },
    };
    return addOn;
  });
}
