// Ids of the sandbox's sample records (sandbox/fixtures/*.json) that the unit
// tests, the browser walks and the benchmarks name. Catalogue ids the app
// itself treats specially live in pricing/constants.ts, not here.
// Where a sample record is one of those, its id is taken from there.
import { KOMBO_DEAL_ID, SIZE_VARIABLE_ID, SMALL_SIZE_ATTRIBUTE_ID } from '@/pricing/constants';

export const SAMPLE = {
  customers: {
    /** Uses the app; an order processing today, an older one delivered. */
    jon: '6d4912f549b8fbf6da4c7058',
    /** Has signed in on the web only; her newest order of today is completed, one cancelled. */
    gudrun: '6290f080aa0820baa6318152',
    /** An order ready to pick up, marked 3 minutes ago. */
    sigridur: '60bda79113db1545c1895605',
  },
  orders: {
    /** Jón, delivery, processing today: every kind of row, a fee line hidden by product, a gift card. */
    jonToday: '6020602c757497a521ca07d1',
    /** Jón, delivery, order_received: a fee line the summary finds by its id, a discount. */
    received: '66a1c0d2e3f4a5b6c7d8e901',
    /** Jón, pickup, waiting for payment: a deal with a half-and-half entry. */
    waitingPayment: '66a1c0d2e3f4a5b6c7d8e902',
    /** Jón, delivery, ready to ship: a half-and-half line whose left half is simple. */
    readyToShip: '66a1c0d2e3f4a5b6c7d8e903',
    /** Guðrún, delivery, on its way: the two-for fee, a gift card, the courier's page. */
    onDelivery: '66a1c0d2e3f4a5b6c7d8e904',
    /** Sigríður, pickup, marked ready 3 minutes before the fixtures' now. */
    sigridurReady: '68bdd4bfd9ebf776b0db566c',
    /** Guðrún, pickup, completed. */
    completedPickup: '6e0efb3247e505deff5cf20c',
    /** Guðrún, pickup, cancelled. */
    cancelled: '68744702c50257edace66da8',
  },
  products: {
    margarita: '65aa04b8107a5355ecd729c3',
    hawaii: '6389e92208427d3fcb21d00d',
    pepperoni: '6405b0dae492ca3561f75c6a',
    mexiko: '6cd574038828edb035c407a1',
    kjotveisla: '64c72afc4be12fe0520b8bf5',
    graenmetisveisla: '6c5a78b7550bcd7324677938',
    /** Not offered on the web. */
    jolapizza: '65003d28575ebf641292076c',
    /** Its category link is written in capitals. */
    hvitlauksbomba: '628bc8b06a49317c5c23d537',
    calzone: '64808bcf938196b2730404e7',
    ostabomba: '60b77a4f9888e1dc0b7978b1',
    breadsticks: '636a37a6d5b0395d003bd3c9',
    garlicBread: '636a513f8ae634332ba8bd31',
    fries: '638d5c8384ff42f72b3f385e',
    cola: '649316af12f1eef9be2a4782',
    malt: '6da3b8c8fdb9e44f404f32c5',
    /** Its deal offer allows any variation. */
    water: '64feead0bd48d996cacc771e',
  },
  deals: {
    /** Three required menus: a pizza, a side, drinks. */
    kombo: KOMBO_DEAL_ID,
    /** Required pizza and side, optional drinks; its pizza menu is the rule's selected one. */
    ostabomba: '60c122379dffdc809c0551e6',
    /** No rules; priced from its base price, pizzas at 0. */
    family: '68d6d2b39d78e57f346c9b76',
    /** Private: not listed. */
    staff: '62686728b3b805edb9ae5f6c',
    /** Its offer is over. */
    easter: '672aae3d0c75837036d6866e',
    /** A weekly schedule: listed or not by the clock. */
    lunch: '622458095668f21355ca4073',
  },
  dealMenus: {
    komboPizza: '6c22d81e63128839b6cc6a43',
    ostabombaPizza: '677efd84ca9eca0198bf6674',
    familyPizza: '6e9dad7a4e78880f241755aa',
    komboDrinks: '68e49de97fde5ff5e70601f6',
  },
  menuItems: {
    /** The Ostabomba pizza's id inside a deal's pizza menu. */
    ostabombaInMenu: '6535ca3334ef7f1b7e5f4fd8',
    /** Coca-Cola inside the Kombó drinks menu. */
    colaInKombo: '6c6be7beb168c16f032403da',
    /** The water bottle inside a deal's drinks menu. */
    waterInMenu: '6a0f3c9e2b7d41e8a5c6d901',
  },
  variables: {
    size: SIZE_VARIABLE_ID,
    base: '636cdb03ee68b0df4e6513b9',
    amount: '62e78e1e5304f54c66ab0602',
  },
  attributes: {
    small: SMALL_SIZE_ATTRIBUTE_ID,
    medium: '636cda459d4b09ce18c6a9bd',
    normalBase: '636cdb03ee68b0df4e6513ba',
    thickBase: '636cdb03ee68b0df4e6513bd',
    halfLitre: '6fc3560a60906537cc8e4c33',
  },
  extraGroups: { sauces: '6fbe10ce5f7d89024fde0ffa' },
  extras: { bbq: '6f5ea9e46a54438fc29ef707' },
  tags: { meat: '6dce5d043fb33fa8f54da0c5' },
} as const;
