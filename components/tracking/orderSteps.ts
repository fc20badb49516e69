import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import type { OrderStatus } from '@/api/orders';
import ChefIcon from '@/components/icons/ChefIcon';
import MicrowaveIcon from '@/components/icons/MicrowaveIcon';
import ScooterIcon from '@/components/icons/ScooterIcon';
import ShoppingBagIcon from '@/components/icons/ShoppingBagIcon';

export type StatusStep = {
  step_number: number;
  orderStatus: readonly OrderStatus[];
  header: string;
  statusDesc: string;
  /** Absent in the first step, which shows the moving dots instead. */
  Icon?: ComponentType<SvgProps>;
};

export const PICKUP_ORDER_STEP: readonly StatusStep[] = Object.freeze([
  { step_number: 1, orderStatus: ['order_received'], header: '', statusDesc: 'Pöntun móttekin' },
  {
    step_number: 2,
    orderStatus: ['processing'],
    header: '',
    statusDesc: 'Undirbúningur',
    Icon: ChefIcon,
  },
  {
    step_number: 3,
    orderStatus: ['in_oven'],
    header: '',
    statusDesc: 'Í ofninum',
    Icon: MicrowaveIcon,
  },
  {
    step_number: 4,
    orderStatus: ['ready_to_pickup', 'completed'],
    header: '',
    statusDesc: 'Tilbúin til afhendingar',
    Icon: ShoppingBagIcon,
  },
]);

export const DELIVERY_ORDER_STEP: readonly StatusStep[] = Object.freeze([
  { step_number: 1, orderStatus: ['order_received'], header: '', statusDesc: 'Pöntun móttekin' },
  {
    step_number: 2,
    orderStatus: ['processing'],
    header: '',
    statusDesc: 'Undirbúningur',
    Icon: MicrowaveIcon,
  },
  {
    step_number: 3,
    orderStatus: ['in_oven', 'ready_to_ship'],
    header: '',
    statusDesc: 'Í ofninum',
    Icon: ShoppingBagIcon,
  },
  {
    step_number: 4,
    orderStatus: ['on_delivery'],
    header: '',
    statusDesc: 'Á leiðinni',
    Icon: ShoppingBagIcon,
  },
  {
    step_number: 5,
    orderStatus: ['completed', 'delivered'],
    header: '',
    statusDesc: 'Afhending',
    Icon: ScooterIcon,
  },
]);

/** The step table of an order's method: pickup has its own, every other method the delivery one. */
export function stepListOf(orderMethod: unknown): readonly StatusStep[] {
  return orderMethod === 'pickup' ? PICKUP_ORDER_STEP : DELIVERY_ORDER_STEP;
}

const holds = (step: StatusStep, status: string) =>
  (step.orderStatus as readonly string[]).includes(status);

/** The first step that holds the status; a status no step holds shows as step 1. */
export function currentStepOf(status: string, stepList: readonly StatusStep[]): StatusStep {
  return stepList.find((step) => holds(step, status)) ?? stepList[0];
}

export type StepMarks = {
  isStepPassed: boolean;
  isCurrentStatus: boolean;
  isDirectPrevious: boolean;
  isLast: boolean;
};

/**
 * The marks of one row of the step list. A status that no row holds marks no
 * row current and none passed; "completed" marks every row passed.
 */
export function stepMarksOf(
  step: StatusStep,
  status: string,
  stepList: readonly StatusStep[],
): StepMarks {
  const current = currentStepOf(status, stepList).step_number;
  return {
    isStepPassed: current > step.step_number || status === 'completed',
    isCurrentStatus: holds(step, status) && status !== 'completed',
    isDirectPrevious: step.step_number === current - 1,
    isLast: step.step_number === stepList.length,
  };
}
