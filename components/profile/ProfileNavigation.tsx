/*
 * Renders the account menu and one full-screen modal whose content depends on the chosen panel.
 * Two pieces of state drive it: which panel was last asked for, and whether the modal is showing.
 * Both a press on an entry and a `tab` route param set the pair, while closing changes the
 * visibility alone. Entries that need a customer are disabled when nobody is signed in, and the
 * last entry switches between sign-in and sign-out.
 */
import Feather from '@expo/vector-icons/Feather';
import Octicons from '@expo/vector-icons/Octicons';
import Constants from 'expo-constants';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/api/config';
import { settings } from '@/api/settings';
import { Divider } from '@/components/ui/Divider';
import { PrivacyPolicy } from '@/components/cms/PrivacyPolicy';
import { useLogout } from '@/components/profile/useLogout';
import { MyOrder } from '@/components/tracking/MyOrder';
import { Button } from '@/components/ui/Button';
import { Colors } from '@/components/ui/Colors';
import { FullScreenModal } from '@/components/ui/FullScreenModal';
import { lazyScreen } from '@/components/ui/lazyScreen';
import { Text } from '@/components/ui/Themed';
import tw from '@/components/ui/tw';
import { useAuth } from '@/state/AuthContext';
import { openInAppBrowser } from '@/util/platform/browser';

// The profile form loads with the delivery form, when first opened.
const UserProfile = lazyScreen(() =>
  import('@/components/profile/forms').then((forms) => ({ default: forms.UserProfile })),
);

/**
 * The 'privacy' panel is reached through the route param only; its menu entry opens the website in
 * the in-app browser instead.
 */
export type ProfilePanel = 'privacy' | 'user' | 'order';

/**
 * The union type does not exist at run time, so route params are checked against this list. A new
 * panel must be added here by hand: the compiler demands an entry in `TITLES`, but not in this
 * array.
 */
const PANELS: readonly ProfilePanel[] = ['privacy', 'user', 'order'];

/** The panel a `tab` route param asks for; anything but the three names asks for none. */
export function panelOf(tab: unknown): ProfilePanel | null {
  // A param repeated in the URL arrives as an array and the first value counts: ['order', 'user']
  // gives 'order'. An empty array gives undefined, hence no panel.
  const value = Array.isArray(tab) ? tab[0] : tab;
  // The match is exact and case-sensitive, so 'USER' gives null. The cast only satisfies the type
  // of `includes`; the check itself works for a value of any type.
  return PANELS.includes(value as ProfilePanel) ? (value as ProfilePanel) : null;
}

const TITLES: Record<ProfilePanel, string> = {
  user: 'Minn aðgangur',
  order: 'Mínar pantanir',
  privacy: '',
};

/**
 * Starts with a slash because it is appended directly to the brand site's URL.
 */
const PRIVACY_PATH = '/personuvernd';
/** The privacy panel shows no title; a screen reader names it so. */
const PRIVACY_LABEL = 'Persónuverndarstefna';

/**
 * One row of the menu with the divider below it. Icon, label and chevron share a single tint, so a
 * disabled row greys out as a whole.
 */
function MenuEntry({
  glyph,
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  color,
  chevron = false,
  testID,
}: {
  glyph: ComponentProps<typeof Feather>['name'];
  label: string;
  /**
   * What a screen reader says; it may differ from the visible label, and the tests find most rows
   * by it.
   */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  chevron?: boolean;
  testID: string;
}) {
  // Disabled wins over a colour passed in; without either, the normal text colour is used.
  const tint = disabled ? Colors.light.disabled : (color ?? Colors.light.text);
  return (
    <>
      <Button
        variant="transparent"
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        style={tw`w-full flex-row items-center justify-between py-4`}
        testID={testID}
      >
        <View style={tw`flex-row items-center gap-3`}>
          <Feather name={glyph} size={20} color={tint} />
          <Text style={[tw`font-publicsans-500 text-[16px]`, { color: tint }]}>{label}</Text>
        </View>
        {chevron && <Octicons name="chevron-right" size={18} color={tint} />}
      </Button>
      <Divider />
    </>
  );
}

/** The profile's menu and the panels it opens. */
export function ProfileNavigation() {
  const { user } = useAuth().state;
  const handleLogout = useLogout();
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  // Empty until a panel is first opened. Closing leaves the value in place, so the title stays the
  // same while the modal goes away.
  const [panel, setPanel] = useState<ProfilePanel | ''>('');
  // The panel's content is rendered only while this is true. Closing therefore unmounts the
  // account form, and the next opening builds it again from the current user.
  const [visible, setVisible] = useState(false);

  // Also handed nothing but valid panel names, since the type rules out others; the route's free
  // text goes through `panelOf` first.
  const open = (next: ProfilePanel) => {
    setPanel(next);
    setVisible(true);
  };
  const toggle = () => setVisible((shown) => !shown);

  // A panel asked for by the route opens once: the param is cleared at once,
  // so closing the panel does not open it again.
  useEffect(() => {
    const asked = panelOf(tab);
    // Ends the run that follows the clearing below: an empty `tab` names no panel, so the effect
    // does not set off another `setParams`.
    if (!asked) return;
    // The param comes from outside React (a link, another tab): opening the
    // panel from it is exactly an effect of the navigation.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPanel(asked);
    setVisible(true);
    // Clearing the param also lets a later link with the same `tab` value count as a change and
    // open the panel again.
    router.setParams({ tab: '' });
  }, [tab, panel]);

  const signedOut = !user;
  const version = Constants.expoConfig?.version ?? '';

  return (
    <View style={tw`px-4 mt-4`} testID="profile-navigation">
      <MenuEntry
        glyph="user"
        label="Minn aðgangur"
        accessibilityLabel="Farðu í Minn aðgangur"
        onPress={() => open('user')}
        disabled={signedOut}
        chevron
        testID="profile-entry-user"
      />
      <MenuEntry
        glyph="shopping-bag"
        label="Virkar pantanir"
        accessibilityLabel="Farðu í Mínar pantanir"
        onPress={() => open('order')}
        disabled={signedOut}
        chevron
        testID="profile-entry-order"
      />
      <MenuEntry
        glyph="file-text"
        label={PRIVACY_LABEL}
        accessibilityLabel="Opnaðu Persónuverndarstefna"
        onPress={() => void openInAppBrowser(`${settings.brandSiteUrl}${PRIVACY_PATH}`)}
        chevron
        testID="profile-entry-privacy"
      />
      {user ? (
        <MenuEntry
          glyph="log-out"
          label="Útskrá"
          accessibilityLabel="Útskrá"
          onPress={() => void handleLogout()}
          color={Colors.light.primary}
          testID="profile-logout"
        />
      ) : (
        <MenuEntry
          glyph="log-in"
          label="Innskrá"
          accessibilityLabel="Innskrá"
          onPress={() => router.navigate('/(login)')}
          testID="profile-login"
        />
      )}
      <Text style={tw`text-center font-publicsans-400 text-[12px] mt-4`} testID="profile-version">
        {`Version ${version}`}
      </Text>
      {AppConfig.showDebugInfo && (
        <View style={tw`items-center mt-2`} testID="profile-debug">
          <Text style={tw`font-publicsans-400 text-[12px]`}>Only shown in Preview App</Text>
          <Text style={tw`font-publicsans-400 text-[12px]`}>{`Channel: ${AppConfig.channel}`}</Text>
          <Text style={tw`font-publicsans-400 text-[12px]`}>
            {`Endpoint API: ${AppConfig.apiUrl}`}
          </Text>
        </View>
      )}
      <FullScreenModal
        isModalVisible={visible}
        handleModal={toggle}
        title={panel ? TITLES[panel] : ''}
        label={PRIVACY_LABEL}
      >
        {visible && panel === 'user' && <UserProfile setModalVisibility={setVisible} />}
        {visible && panel === 'order' && <MyOrder setModalVisibility={setVisible} />}
        {visible && panel === 'privacy' && <PrivacyPolicy />}
      </FullScreenModal>
    </View>
  );
}

export default ProfileNavigation;
