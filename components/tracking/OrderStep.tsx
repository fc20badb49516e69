/*
 * Draws the progress of an order as a vertical list of steps. OrderStep asks stepMarksOf for the
 * marks of each step and spreads them into OrderStepItem, which puts a node with its connector on
 * the left and the texts on the right; StepNode picks the look of the node from the same marks.
 * Nothing here keeps state, so a new currentStatus redraws the list from the props alone.
 */
import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { stepMarksOf, type StatusStep } from '@/components/tracking/orderSteps';
import ThreeDotAnimation from '@/components/tracking/ThreeDotAnimation';
import Spinner from '@/components/ui/Spinner';
import { Text, View, useThemeColor } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';

/**
 * The marks from isStepPassed to isLast come out of stepMarksOf. header may be an empty string, in
 * which case statusDesc takes its place on the current step.
 */
export type OrderStepItemProps = {
  header: string;
  statusDesc: string;
  Icon?: ComponentType<SvgProps>;
  isStepPassed: boolean;
  isCurrentStatus: boolean;
  isDirectPrevious: boolean;
  isLast: boolean;
};

/**
 * NODE sizes the circle and the Spinner laid over it, so the two must stay equal for the ring to
 * sit on the edge. CONNECTOR is doubled, 16 to 32, below the step marked isDirectPrevious.
 */
const NODE = 32;
const CONNECTOR = 16;

function StepNode({
  Icon,
  isStepPassed,
  isCurrentStatus,
}: Pick<OrderStepItemProps, 'Icon' | 'isStepPassed' | 'isCurrentStatus'>) {
  // The colour hooks run before the early return, since a step that turns from current to passed
  // must still call the same hooks in the same order.
  const green = useThemeColor({}, 'green');
  const gray = useThemeColor({}, 'gray');
  const divider = useThemeColor({}, 'divider');
  const blue = useThemeColor({}, 'blue');
  // Passed is tested first, so a step marked both passed and current gets the tick and no spinner.
  if (isStepPassed) {
    return (
      <View
        style={[
          tw`rounded-full items-center justify-center`,
          { width: NODE, height: NODE, backgroundColor: green },
        ]}
        testID="step-passed"
      >
        <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
          <Path
            d="M4 9.5L7.5 13L14 5.5"
            stroke="white"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
    );
  }
  // The current step keeps its 1-wide border but makes it transparent, so the icon doesn't shift
  // when the spinner ring takes over. A step without an Icon gets the blue disc with dots, whether
  // it is current or still to come.
  return (
    <View style={{ width: NODE, height: NODE }}>
      <View
        style={[
          tw`rounded-full items-center justify-center`,
          { width: NODE, height: NODE, borderWidth: 1 },
          { borderColor: isCurrentStatus ? 'transparent' : divider },
        ]}
      >
        {Icon ? (
          <Icon width={18} height={18} color={isCurrentStatus ? green : gray} />
        ) : (
          <View style={[tw`rounded-full w-[24px] h-[24px]`, { backgroundColor: blue }]}>
            <ThreeDotAnimation />
          </View>
        )}
      </View>
      {isCurrentStatus && (
        <View style={[tw`absolute inset-0 items-center justify-center bg-transparent`]}>
          <Spinner color={green} size={NODE} />
        </View>
      )}
    </View>
  );
}

export function OrderStepItem({
  header,
  statusDesc,
  Icon,
  isStepPassed,
  isCurrentStatus,
  isDirectPrevious,
  isLast,
}: OrderStepItemProps) {
  const green = useThemeColor({}, 'green');
  const divider = useThemeColor({}, 'divider');
  const secondary = useThemeColor({}, 'text-secondary');
  const underlined = isCurrentStatus || isStepPassed;
  return (
    <View
      style={tw`flex-row bg-transparent`}
      testID="order-step"
      accessibilityState={{ selected: isCurrentStatus, checked: isStepPassed }}
    >
      <View style={tw`items-center bg-transparent`}>
        <StepNode Icon={Icon} isStepPassed={isStepPassed} isCurrentStatus={isCurrentStatus} />
        {!isLast && (
          <View
            style={{
              width: 2,
              height: isDirectPrevious ? CONNECTOR * 2 : CONNECTOR,
              backgroundColor: isStepPassed ? green : divider,
            }}
          />
        )}
      </View>
      <View
        style={[
          tw`flex-1 ml-3 pt-1 self-start bg-transparent`,
          underlined && { borderBottomWidth: 1, borderBottomColor: divider, paddingBottom: 4 },
        ]}
      >
        {isCurrentStatus ? (
          <>
            <Text style={tw`font-khand-600 text-[18px] uppercase`} testID="current-step">
              {header || statusDesc}
            </Text>
            {header !== '' && <Text style={{ color: secondary }}>{statusDesc}</Text>}
          </>
        ) : (
          <Text style={{ color: secondary }}>{statusDesc}</Text>
        )}
      </View>
    </View>
  );
}

/** Every step of the table with its marks for the shown status. */
export function OrderStep({
  currentStatus,
  stepList,
}: {
  /**
   * Compared through stepMarksOf; step_number is the React key, so it must differ between the
   * steps of one list.
   */
  currentStatus: string;
  stepList: readonly StatusStep[];
}) {
  const divider = useThemeColor({}, 'divider');
  return (
    <View
      style={[tw`rounded-xl p-4 my-3 bg-transparent`, { borderWidth: 1, borderColor: divider }]}
      testID="order-steps"
    >
      {stepList.map((step) => (
        <OrderStepItem
          key={step.step_number}
          header={step.header}
          statusDesc={step.statusDesc}
          Icon={step.Icon}
          {...stepMarksOf(step, currentStatus, stepList)}
        />
      ))}
    </View>
  );
}

export default OrderStep;
