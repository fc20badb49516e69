/*
 * Draws the upper part of the recap: a badge beside the expected time, the step list, and the
 * place the order goes to or is collected from. The order's method steers the badge, the time
 * label, the step list and the closing block, while its status steers the text in TimeBlock and
 * the marks in OrderStep. A method other than 'delivery' or 'pickup' gets an empty badge circle,
 * no time label and no place. The order comes in as a prop, and the current time is read in
 * TimeBlock alone.
 */
import { Image } from 'react-native';

import { refreshIntervals } from '@/api/cacheKeys';
import { calculateEstimateDoneTime } from '@/api/orders';
import OrderStep from '@/components/tracking/OrderStep';
import { stepListOf } from '@/components/tracking/orderSteps';
import type { BranchView, OrderView, ShippingView } from '@/components/tracking/orderView';
import useNow from '@/components/tracking/useNow';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/**
 * Images are required once at module level with literal paths, which the bundler needs in order to
 * pack them.
 */
const DELIVERY_ICON = require('@/assets/icons/delivery-icon.png');
const PICKUP_ICON = require('@/assets/icons/pickup-icon.png');
const INFO_ICON = require('@/assets/icons/info-icon.png');
const LOGO = require('@/assets/images/logo-brekon.png');

/** Where a delivery comes from and goes to, joined by a dashed line. */
export function DeliveryDetail({ shippingData }: { shippingData: ShippingView }) {
  // Black marks the sending branch and primary the destination; blue is the stripe beside the
  // shipping note.
  const black = useThemeColor({}, 'black');
  const primary = useThemeColor({}, 'primary');
  const secondary = useThemeColor({}, 'text-secondary');
  const blue = useThemeColor({}, 'blue');
  const offwhite = useThemeColor({}, 'offwhite');
  const gray = useThemeColor({}, 'gray');
  // The first row stretches its dot column to the height of the texts beside it, and the line in
  // that column fills what the dot leaves. That is how the dashes reach towards the second dot
  // however tall the branch texts grow; a fixed height would break this.
  return (
    <View style={tw`mt-2 bg-transparent`} testID="recap-delivery-detail">
      <View style={tw`flex-row bg-transparent`}>
        <View style={tw`items-center mr-3 bg-transparent`}>
          <View style={[tw`w-[10px] h-[10px] rounded-full mt-1`, { backgroundColor: black }]} />
          <View
            style={[
              tw`flex-1 my-1`,
              { borderLeftWidth: 1, borderStyle: 'dashed', borderColor: gray },
            ]}
          />
        </View>
        <View style={tw`flex-1 pb-3 bg-transparent`}>
          <Text style={{ color: secondary }}>Pöntun send frá</Text>
          <Text style={tw`font-khand-600 text-[18px]`}>{shippingData.branchName}</Text>
        </View>
      </View>
      <View style={tw`flex-row bg-transparent`}>
        <View style={tw`items-center mr-3 bg-transparent`}>
          <View style={[tw`w-[10px] h-[10px] rounded-full mt-1`, { backgroundColor: primary }]} />
        </View>
        <View style={tw`flex-1 bg-transparent`}>
          <Text style={{ color: secondary }}>Afhendingarstaður</Text>
          <Text style={tw`font-khand-600 text-[18px]`}>
            {`${shippingData.address}, ${shippingData.postcode}`}
          </Text>
          <Text
            style={{ color: secondary }}
          >{`Nánari upplýsingar: ${shippingData.address_detail}`}</Text>
          <View style={[tw`flex-row mt-2 rounded`, { backgroundColor: offwhite }]}>
            <View style={[tw`w-[3px] rounded-l`, { backgroundColor: blue }]} />
            <Text style={tw`p-2 flex-1`}>{shippingData.shipping_note}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The branch a pickup order is collected from. */
export function PickupDetail({ branchData }: { branchData: BranchView }) {
  const primary = useThemeColor({}, 'primary');
  const secondary = useThemeColor({}, 'text-secondary');
  // Empty parts are dropped before joining, so a missing city leaves just the business name with
  // no trailing comma, and two empty parts give an empty string.
  const place = [branchData.business_name, branchData.city].filter(Boolean).join(', ');
  return (
    <View style={tw`mt-2 bg-transparent`} testID="recap-pickup-detail">
      <Text style={{ color: secondary }}>Þú sækir á</Text>
      <View style={tw`flex-row items-center mt-2 bg-transparent`}>
        <View
          style={[
            tw`w-[48px] h-[48px] rounded-lg items-center justify-center mr-3`,
            { backgroundColor: primary },
          ]}
        >
          <Image source={LOGO} style={tw`w-[36px] h-[36px]`} resizeMode="contain" />
        </View>
        <View style={tw`flex-1 bg-transparent`}>
          <Text style={tw`font-khand-600 text-[16px]`}>{branchData.location_name}</Text>
          <Text style={{ color: secondary }}>{place}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows a fixed text for a completed or ready order and the estimated time for any other status.
 * It is a component of its own, so a change of the clock value redraws this block and not the
 * whole section.
 */
function TimeBlock({ order }: { order: OrderView }) {
  // The hook stands above the early returns because React needs it called on every render, also
  // after the status changes to 'completed'.
  const now = useNow(refreshIntervals.orderById);
  if (order.status === 'completed') {
    return <Text style={tw`font-khand-600 text-[18px]`}>PÖNTUN LOKIÐ</Text>;
  }
  // For both of these statuses the estimate is left out altogether, along with its label and the
  // estimated-time test id.
  if (order.status === 'ready_to_pickup') {
    return <Text style={tw`font-khand-600 text-[18px]`}>Tilbúin til afhendingar</Text>;
  }
  // An unknown method gives an empty label, which the check further down turns into no text at
  // all, so the time then stands alone.
  const label =
    order.method === 'delivery'
      ? 'Áætlaður tími'
      : order.method === 'pickup'
        ? 'Áætlaður afhendingartími'
        : '';
  // now is handed to calculateEstimateDoneTime as an argument, so the text is worked out again
  // when the clock value changes, even if the order itself has not.
  return (
    <View style={tw`bg-transparent`}>
      <Text style={tw`font-khand-600 text-[18px] uppercase`} testID="estimated-time">
        {calculateEstimateDoneTime(order.estimate, now)}
      </Text>
      {label !== '' && <Text>{label}</Text>}
    </View>
  );
}

export function RecapOrderStatusSection({ order }: { order: OrderView }) {
  const accent = useThemeColor({}, 'accent');
  const offwhite = useThemeColor({}, 'offwhite');
  // null stands for a method without a picture; the coloured circle is still drawn, so the time
  // block keeps its place.
  const badge =
    order.method === 'delivery' ? DELIVERY_ICON : order.method === 'pickup' ? PICKUP_ICON : null;
  // The place blocks need both the matching method and the data for it. A pickup order without
  // branch, or a delivery without shipping, ends after the step list instead of reading fields of
  // a missing object.
  return (
    <View style={tw`py-4 bg-transparent`} testID="recap-status-section">
      <View style={tw`flex-row items-center bg-transparent`}>
        <View
          style={[
            tw`w-[52px] h-[52px] rounded-full items-center justify-center mr-3`,
            { backgroundColor: accent },
          ]}
        >
          {badge && <Image source={badge} style={tw`w-[28px] h-[28px]`} resizeMode="contain" />}
        </View>
        <TimeBlock order={order} />
      </View>
      {order.method === 'pickup' && (
        <View
          style={[tw`flex-row items-center rounded-lg p-3 mt-3`, { backgroundColor: offwhite }]}
        >
          <Image source={INFO_ICON} style={tw`w-[20px] h-[20px] mr-2`} resizeMode="contain" />
          <Text style={tw`flex-1`}>Þú færð SMS þegar pöntunin fer í ofninn.</Text>
        </View>
      )}
      <OrderStep currentStatus={order.status} stepList={stepListOf(order.method)} />
      {order.method === 'pickup' && order.branch && <PickupDetail branchData={order.branch} />}
      {order.method === 'delivery' && order.shipping && (
        <DeliveryDetail shippingData={order.shipping} />
      )}
    </View>
  );
}

export default RecapOrderStatusSection;
