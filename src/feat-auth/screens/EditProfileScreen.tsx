/*
 * Lets the user change name, photo, country and region, and copy the wallet address.
 * EditProfileScreen creates the avatar and country state once and hands the same objects to the
 * visible controls and to useEditProfileForm, so a save reads what the controls show. Saving
 * validates the form, obtains the photo's address, sends one profile update and then navigates
 * back. A validation error or a failed update shows a message and leaves the screen open.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useTheme } from '@shopify/restyle';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { useState } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import { useGetProfile, useUpdateProfile } from '@vintar/core-api';
import { useAccessibilityLabels, useTranslations } from '@vintar/core-translations';
import { describeError, loggerFor } from '@vintar/core-utils';
import {
  Circle,
  FlatButton,
  IconButton,
  OutlineButton,
  Text,
  TextButton,
  TouchableOpacity,
  useToast,
  VectorIcon,
  type Theme,
} from '@vintar/ui-kit';
import { FormTextField } from '@vintar/ui-kit/form';

import { SelectCountryAndState } from '../completeProfile/SelectCountryAndState';
import { useSelectCountryAndState } from '../completeProfile/useSelectCountryAndState';
import { AvatarPhoto } from './ProfileScreen';
import { useAuthStore } from '../store/authStore';
import { CountryChangeInfoModal } from '../editProfile/CountryChangeInfoModal';
import { useAvatarUpload } from '../editProfile/useAvatarUpload';

const logger = loggerFor('feat-auth');

const AVATAR_SIZE = 89;

const NAME_REQUIRED = 'Name is required';

/**
 * The name needs the same message twice. An untouched form without a username holds undefined,
 * which fails the string check, while a name typed and then deleted is '', which fails min(1).
 */
const editProfileSchema = z.object({
  name: z.string({ error: NAME_REQUIRED }).min(1, { error: NAME_REQUIRED }),
  email: z.string().optional(),
  avatar: z.string().optional(),
});

type EditProfileForm = z.infer<typeof editProfileSchema>;

/** First 6 and last 4 characters, so the address fits on one line. */
export function shortenAddress(address: string): string {
  // For example, 'abcdefghijklmnop' becomes 'abcdef...mnop'. The result is for display; copying
  // uses the full address.
  return `${address.slice(0, 6)}...${address.slice(-4)}`;
}

type AvatarUpload = ReturnType<typeof useAvatarUpload>;
type CountrySelection = ReturnType<typeof useSelectCountryAndState>;
type CachedProfile = ReturnType<typeof useGetProfile>['data'];

/** The form with what the session and the cached profile hold, and its save: upload, then update. */
function useEditProfileForm(profile: CachedProfile, avatar: AvatarUpload, selection: CountrySelection) {
  const { showError } = useToast();
  const sessionEmail = useAuthStore((state) => state.user?.email ?? null);
  const { mutateAsync: updateProfile } = useUpdateProfile();

  // In the defaults, || rather than ?? turns an empty username, email or photo address into
  // undefined as well, so the form has one representation for a value that isn't set.
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
    getValues,
  } = useForm<EditProfileForm>({
    resolver: zodResolver(editProfileSchema),
    // Taken once: later changes of the cached profile do not reset what the user types.
    defaultValues: {
      name: profile?.username || undefined,
      email: sessionEmail || undefined,
      avatar: profile?.photoUrl || undefined,
    },
  });

  const onValid = async ({ name }: EditProfileForm) => {
    logger.debug('🔄 Saving profile', { method: 'onSubmit' });
    // Has to finish before the update, because the address it yields is sent along as profileUrl.
    const profileUrl = await avatar.uploadedAddress();
    try {
      // Country and region are not form fields, so the schema doesn't check them; they come
      // straight from the selection object the screen passed in.
      await updateProfile({
        username: name || undefined,
        profileUrl,
        countryCode: selection.selectedCountry,
        region: selection.selectedState,
      });
    } catch (error) {
      // Anything can be thrown, so message and stack are read only from real Error objects and
      // replaced by fixed text otherwise.
      logger.warn('Error updating profile:', {
        method: 'onSubmit',
        error: error instanceof Error ? error.message : 'Unknown error',
        stack: error instanceof Error && error.stack ? error.stack : 'Unknown stack',
      });
      showError('Error', 'Failed to update profile. Please try again.');
      // Returning here skips the navigation, so the user's entries are still in the form for
      // another attempt.
      return;
    }
    router.back();
  };

  const onInvalid = (errors: FieldErrors<EditProfileForm>) => {
    // Picks the first field error that carries a message. The name input is rendered with
    // errorLine="none", so this toast is where the reason is reported.
    const first = Object.values(errors).find((error) => error?.message);
    showError('Profile Update Error', first?.message ?? NAME_REQUIRED);
  };

  // The email is displayed but can't be edited. The session's address, taken when the form was
  // created, wins; otherwise the cached profile's is used, and '' if neither exists.
  return {
    control,
    isSubmitting,
    email: getValues('email') || profile?.email || '',
    // handleSubmit returns a function, hence the second pair of parentheses. It validates first
    // and then calls one of the two callbacks. isSubmitting remains true until the promise from
    // onValid settles, which keeps the Save button in its loading state during both upload and
    // update.
    save: () => void handleSubmit(onValid, onInvalid)(),
  };
}

function EditProfileHeader({ isSaving, onSave }: { isSaving: boolean; onSave: () => void }) {
  const { t } = useTranslations();
  // Cancel just navigates back; it calls neither the upload nor the update, so nothing from the
  // form is sent.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <TextButton variant="H4" enableHaptics testID="edit-profile-cancel" onPress={() => router.back()}>
        <Text variant="H4" color="textInverted">
          {t('common.buttons.cancel')}
        </Text>
      </TextButton>
      <FlatButton variant="primary" enableHaptics testID="edit-profile-save" isLoading={isSaving} onPress={onSave}>
        {t('common.buttons.save')}
      </FlatButton>
    </View>
  );
}

/** The photo (or the gradient) under a camera mark; a press offers to change it. */
function EditableAvatar({ source, onPress }: { source: string | null; onPress: () => void }) {
  const labels = useAccessibilityLabels();
  const { colors } = useTheme<Theme>();
  // The dark layer covers the photo at the same size, with half of 89, or 44.5, as its radius, so
  // the camera mark stands out on bright pictures. It sits inside the touchable, which makes the
  // whole circle one press target.
  return (
    <TouchableOpacity
      enableHaptics
      testID="edit-profile-avatar"
      accessibilityLabel={labels('changePhoto')}
      onPress={onPress}
      style={{ alignSelf: 'center' }}
    >
      <Circle size={AVATAR_SIZE} style={{ backgroundColor: colors.primary, overflow: 'hidden' }}>
        <AvatarPhoto uri={source} size={AVATAR_SIZE} testID="edit-profile-avatar-photo" />
        <View
          style={{
            position: 'absolute',
            width: AVATAR_SIZE,
            height: AVATAR_SIZE,
            borderRadius: AVATAR_SIZE / 2,
            backgroundColor: 'rgba(0, 0, 0, 0.5)',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <VectorIcon name="camera" color={colors.white} />
        </View>
      </Circle>
    </TouchableOpacity>
  );
}

/** The shortened wallet address with a copy button that stays "copied" once it worked. */
function WalletAddress({ address }: { address: string }) {
  const { t } = useTranslations();
  const { spacing } = useTheme<Theme>();
  // Nothing sets this back to false, so the copy button returns only when the component is mounted
  // again.
  const [copied, setCopied] = useState(false);

  const copyWallet = async () => {
    try {
      await Clipboard.setStringAsync(address);
      setCopied(true);
    } catch (error) {
      // A failure is logged without a message to the user. copied is still false at this point, so
      // the copy button remains and can be pressed again.
      logger.warn('❌ Copying the wallet address failed', { method: 'copyWallet', error: describeError(error) });
    }
  };

  return (
    <View style={{ gap: spacing.s }} testID="edit-profile-wallet">
      <Text variant="Caption" color="textInverted">
        {t('auth.profile.editProfileScreen.walletAddress')}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="Body" color="textInverted" testID="edit-profile-wallet-address">
          {shortenAddress(address)}
        </Text>
        {copied ? (
          // Inert, but in the primary colours rather than the disabled look.
          <FlatButton variant="primary" testID="edit-profile-wallet-copied">
            {t('common.messages.copied')}
          </FlatButton>
        ) : (
          <OutlineButton variant="white" enableHaptics testID="edit-profile-wallet-copy" onPress={() => void copyWallet()}>
            {t('common.actions.copy')}
          </OutlineButton>
        )}
      </View>
    </View>
  );
}

/** Name, avatar photo, country and region, and the wallet address to copy. */
export function EditProfileScreen() {
  const { t } = useTranslations();
  const labels = useAccessibilityLabels();
  const { colors, spacing } = useTheme<Theme>();
  const insets = useSafeAreaInsets();
  const hasUser = useAuthStore((state) => state.user !== null);
  const { data: profile } = useGetProfile(hasUser);
  const avatar = useAvatarUpload(profile?.id);
  const selection = useSelectCountryAndState();
  // Order matters: the form hook needs the profile for its defaults, and the avatar and selection
  // objects for its save, so the three hooks above come first.
  const { control, isSubmitting, email, save } = useEditProfileForm(profile, avatar, selection);
  const [showCountryInfo, setShowCountryInfo] = useState(false);

  // An empty address counts as none, which hides the whole wallet section instead of showing a
  // bare '...'.
  const walletAddress = profile?.walletAddress || null;

  // The avatar prefers the preview from the upload hook, then the stored photo, and passes null if
  // there is neither, which makes AvatarPhoto draw the gradient.
  return (
    <View style={{ flex: 1, backgroundColor: colors.black, paddingTop: insets.top }} testID="edit-profile-screen">
      <ScrollView contentContainerStyle={{ padding: spacing.l, gap: spacing.m, paddingBottom: insets.bottom + spacing.xxl }}>
        <EditProfileHeader isSaving={isSubmitting} onSave={save} />
        <EditableAvatar source={avatar.preview ?? profile?.photoUrl ?? null} onPress={avatar.openPhotoChoice} />

        <Text variant="H3B" color="textInverted" accessibilityRole="header">
          {t('auth.profile.editProfileScreen.myDetails')}
        </Text>
        <Text variant="Caption" color="textInverted">
          {t('common.fields.name')}
        </Text>
        <FormTextField
          control={control}
          name="name"
          errorLine="none"
          variant="editProfile"
          testID="edit-profile-name"
          placeholder={profile?.username || t('common.fields.username')}
        />

        <Text variant="Caption" color="textInverted">
          {t('common.fields.emailAddress')}
        </Text>
        <Text variant="Body" color="textInverted" testID="edit-profile-email">
          {email}
        </Text>

        <View style={{ flexDirection: 'row', alignItems: 'center', gap: spacing.s }}>
          <Text variant="Caption" color="textInverted">
            {t('common.fields.address')}
          </Text>
          <IconButton
            testID="edit-profile-country-info"
            accessibilityLabel={labels('countryInfo')}
            onPress={() => setShowCountryInfo(true)}
          >
            <VectorIcon name="info" color={colors.white} width={18} height={18} />
          </IconButton>
        </View>
        <SelectCountryAndState {...selection} />

        {walletAddress ? <WalletAddress address={walletAddress} /> : null}
      </ScrollView>
      <CountryChangeInfoModal visible={showCountryInfo} onClose={() => setShowCountryInfo(false)} />
    </View>
  );
}
