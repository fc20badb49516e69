// The app's two forms travel in one lazily loaded chunk. The browser build
// moves code shared by two lazy chunks into a common file that it loads at
// start, so with the forms apart the form and schema libraries (about 250 KB)
// would ride along with every start instead of with the first form opened.
// The chunk sits with the profile, which opens one of the forms itself, so the
// order-method screens' route reaches it without the folders using each other.
export { UserProfile } from '@/components/profile/UserProfile';
export { DeliveryMethodScreen } from '@/components/order-method/DeliveryMethodScreen';
