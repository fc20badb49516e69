/*
 * Wraps the transparent Button around a chevron in the theme's text colour and passes a press on
 * to the caller's handler, with Icelandic labels for screen readers.
 */
import { ChevronLeftIcon } from '@/components/icons/ChevronLeftIcon';
import { Button } from '@/components/ui/Button';
import { useThemeColor } from '@/components/ui/Themed';
import { tw } from '@/components/ui/tw';

export type LayoutHeaderLeftProps = { handlePress: () => void };

/** Back button of the stack headers; each stack passes its own back action. */
export function LayoutHeaderLeft({ handlePress }: LayoutHeaderLeftProps) {
  const color = useThemeColor({}, 'text');
  // The arrow function in onPress drops the press event, so a handler with an optional parameter
  // does not receive it by accident.
  return (
    <Button
      variant="transparent"
      style={tw`w-12 h-12 p-0 rounded-full flex-cc`}
      onPress={() => handlePress()}
      accessible
      accessibilityRole="button"
      accessibilityLabel="Farðu til baka"
      accessibilityHint="Fara aftur á fyrri síðu"
      testID="header-back"
    >
      <ChevronLeftIcon size={24} color={color} />
    </Button>
  );
}

export default LayoutHeaderLeft;
