/*
 * Draws the five pages of the onboarding. Each page hands its picture, texts, button label and
 * press handler to PageLayout, together with the props it received. The handler wraps either
 * scrollToNextPage or finish, so control goes back to the owner of those callbacks. Steps 3 and 4
 * choose between the two from the edition and the campaign in the store, while the campaign page
 * takes its texts from that same campaign record.
 */
import { useEffect } from 'react';
import { getFormattedAmount, getFormattedNumber, translate } from '../../localisation';
import { isAndroid } from '../../platform/os';
import { isInternationalApp } from '../../services/edition';
import type { BoardingRecord } from '../../services/platformTypes';
import { Privacy } from '../../services/privacy';
import { hasOnboardingAktion } from '../../services/utils';
import { useAppSelector } from '../../state';
import { ONBOARDINGIMAGES } from '../../theme';
import { CampaignBadge, PageLayout, pressed, type OnboardingPageProps } from './OnboardingPage';
import { useScreenView } from '../screenHooks';
import { createLogger, fireAndForget } from '../../logging';

const log = createLogger('Onboarding');

// The onboarding's pages. Each reports its screen view when it mounts and its
// button event when pressed; the last page ends the onboarding.

/** The first "%AMOUNT%" of a text replaced by the value. */
const withAmount = (text: string, amount: string) => text.replace('%AMOUNT%', () => amount);

/**
 * Read from the store on each render, so a campaign that arrives while a page is open can still
 * change its label and its button's action.
 */
const useCampaign = () => useAppSelector((state) => state.stats.boarding);
const campaignRuns = (campaign: unknown) => hasOnboardingAktion(campaign);

export function Step1Screen(props: OnboardingPageProps) {
  // The empty dependency list ties the question to the mounting of this page, so redraws don't ask
  // again.
  useEffect(() => {
    // The answer is not waited for and not used.
    fireAndForget(log, 'tracking question', () => Privacy().checkAndRequestAppTrackingTransparency());
  }, []);
  useScreenView('Onboarding - Step 1');
  // The props are spread first, so the values the page sets below win over any of the same name
  // that were passed in.
  return (
    <PageLayout
      {...props}
      testID="onboarding-step1"
      picture={ONBOARDINGIMAGES.step1}
      text={translate('ONBOARDING_STEP1_TEXT')}
      label="CONTINUE_LINK"
      onPress={pressed('button_step1', props.scrollToNextPage)}
    />
  );
}

export function Step2Screen(props: OnboardingPageProps) {
  useScreenView('Onboarding - Step 2');
  return (
    <PageLayout
      {...props}
      testID="onboarding-step2"
      picture={ONBOARDINGIMAGES.step2}
      text={withAmount(translate('ONBOARDING_STEP2_TEXT'), getFormattedAmount(1.5))}
      label="CONTINUE_LINK"
      onPress={pressed('button_step2', props.scrollToNextPage)}
    />
  );
}

export function Step3Screen(props: OnboardingPageProps) {
  useScreenView('Onboarding - Step 3');
  const campaign = useCampaign();
  // This is the last page when no page 4 and no campaign page follow. The international edition
  // without a campaign gives false and goes on to page 4; another edition without one gives true
  // and finishes. Label and handler both read this flag, so they must keep sharing it.
  const ends = !isInternationalApp() && !campaignRuns(campaign);
  return (
    <PageLayout
      {...props}
      testID="onboarding-step3"
      picture={ONBOARDINGIMAGES.step3}
      text={translate('ONBOARDING_STEP3_TEXT')}
      label={ends ? 'TO_CRYFORHELPS_LINK' : 'CONTINUE_LINK'}
      onPress={pressed('button_step3', ends ? props.finish : props.scrollToNextPage)}
    />
  );
}

export function Step4InternationalScreen(props: OnboardingPageProps) {
  useScreenView('Onboarding - Step 4');
  const bowlCount = useAppSelector((state) => state.stats.bowlCount);
  // The edition no longer matters here: a running campaign adds one more page, otherwise the
  // button finishes.
  const ends = !campaignRuns(useCampaign());
  // A count that is missing, NaN, infinite or a string such as "12" is shown as 0, so the
  // formatter gets a finite number.
  const count = typeof bowlCount === 'number' && Number.isFinite(bowlCount) ? bowlCount : 0;
  return (
    <PageLayout
      {...props}
      testID="onboarding-step4"
      picture={ONBOARDINGIMAGES.step4international}
      text={withAmount(translate('ONBOARDING_STEP4_INTERNATIONAL_TEXT'), getFormattedNumber(count))}
      label={ends && isAndroid() ? 'START_LINK' : 'CONTINUE_LINK'}
      onPress={pressed('button_step4', ends ? props.finish : props.scrollToNextPage)}
    />
  );
}

/**
 * Campaign fields are untyped data: anything but a string becomes an empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function AktionStepScreen(props: OnboardingPageProps) {
  useScreenView('Onboarding - Step Aktion');
  // Without a campaign the empty record makes each field undefined, which textOf turns into '', so
  // the page still draws.
  const campaign = (useCampaign() ?? {}) as BoardingRecord;
  return (
    <PageLayout
      {...props}
      testID="onboarding-aktion"
      picture={ONBOARDINGIMAGES.onboarding1}
      top={<CampaignBadge text={textOf(campaign.text_stoerer)} />}
      text={textOf(campaign.text_mitte)}
      bottomText={textOf(campaign.text_unten)}
      label={isAndroid() ? 'START_NOW_LINK' : 'CONTINUE_LINK'}
      onPress={pressed('button_step_aktion', props.finish)}
    />
  );
}
