import { showPrivacyOptionsForm } from "@/platform/consent";

/** How long iOS takes to close the modals before the form can be shown over the tabs. */
export const privacyOptionsDelay = 600;

/**
 * Shows the ad-consent service's privacy-options form. On iOS the form cannot sit above the
 * modals, so they are closed first and the form follows once they are gone; elsewhere it shows
 * at once above the privacy screen. A form that cannot be shown is dropped without a word.
 */
export const openPrivacyOptions = ({
  os,
  dismissAll,
}: {
  os: string;
  dismissAll: () => void;
}): void => {
  const show = () => {
    showPrivacyOptionsForm().catch(() => {});
  };
  if (os === "ios") {
    dismissAll();
    setTimeout(show, privacyOptionsDelay);
  } else {
    show();
  }
};
